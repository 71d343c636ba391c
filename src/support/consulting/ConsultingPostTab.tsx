/*
 * Shows one consulting question as a scrolling page: field name, subject and content, set apart by
 * hairlines, then one rich-text block per reply. The question comes from the route's params and
 * stays in state as it was at the first render, so later params do not change the page. A missing
 * question leaves the three lines empty and shows no replies.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FORMAT_TIME_DEFAULT } from '../../core/AppConstants';
import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppText from '../../ui/AppText';
import { HtmlText } from '../../ui/HtmlText';
import { ScaledSize } from '../../ui/ScaledSize';
import type { Advisory, AdvisoryReply } from './types';

/** A reply as one rich text: its message, a line break and its time in italics. */
export function replyHtml(reply: AdvisoryReply): string {
  const at = reply.created_at ? dayjs(reply.created_at) : null;
  // A missing or unreadable created_at leaves the italics empty, so the text never reads "Invalid
  // Date". For a message "Hi" without a time the result is "Hi<br/><i></i>".
  const time = at?.isValid() ? at.format(FORMAT_TIME_DEFAULT) : '';
  return `${reply.message ?? ''}<br/><i>${time}</i>`;
}

/**
 * Built once outside the component, so each render hands HtmlText the same style objects.
 */
const baseStyle = {
  color: AppColors._text_white,
  fontSize: ScaledSize._14sdp,
};
const tagsStyles = {
  p: { color: AppColors._text_white },
  i: { color: AppColors._text_white, fontSize: ScaledSize._10sdp },
};

/** The "POST" tab: the question as handed in, then the advisers' published replies. */
export default function ConsultingPostTab({ route }: { route: { params?: { item?: Advisory } } }) {
  // Taken once, when the tab is first shown; this tab asks nothing of its own.
  const [question] = useState(() => route.params?.item);
  // Anything but an array, absent replies included, counts as no replies; without this check the
  // map over them could throw.
  const replies = Array.isArray(question?.replies) ? question.replies : [];
  return (
    <ScrollView
      testID="consulting-post-tab"
      keyboardDismissMode="on-drag"
      contentContainerStyle={styles.content}
    >
      <AppText style={[styles.line, styles.field]} title={question?.field_name ?? ''} />
      <Rule />
      <AppText style={styles.line} title={question?.subject ?? ''} />
      <Rule />
      <AppText style={styles.line} title={question?.content ?? ''} />
      {replies.map((reply, index) => (
        <React.Fragment key={index}>
          <Rule />
          <View style={styles.reply}>
            <HtmlText
              testID={`consulting-reply-${index}`}
              html={replyHtml(reply)}
              baseStyle={baseStyle}
              tagsStyles={tagsStyles}
            />
          </View>
        </React.Fragment>
      ))}
    </ScrollView>
  );
}

function Rule() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: ScaledSize._16sdp, paddingBottom: ScaledSize._30sdp },
  line: {
    color: AppColors._text_white,
    fontSize: ScaledSize._14sdp,
    paddingVertical: ScaledSize._12sdp,
  },
  field: { fontFamily: AppFonts.HelveticaNeueBold },
  reply: { paddingVertical: ScaledSize._12sdp },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
});
