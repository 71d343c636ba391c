/*
 * Draws the body of a leave request's detail from the record and its file list, without state or
 * requests of its own. It runs from the QR code through the period, decider and status to the
 * person's details, the registrant and the note. Small helpers choose the text or leave a block
 * out when its data is missing, so a sparse record still renders. The file list comes as a
 * separate prop, and the record's own files are not read here.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { AppFonts } from '../../ui/AppFonts';
import AppImage from '../../ui/AppImage';
import { AppImages } from '../../ui/AppImages';
import AppText from '../../ui/AppText';
import { ScaledSize } from '../../ui/ScaledSize';
import { AppStrings } from '../../strings/AppStrings';
import InOutQrCode from '../inout/InOutQrCode';
import { personName, type LeaveRequest } from '../list/LeaveRequest';
import { statusLineOf } from '../list/requestStatus';
import { TakeLeaveConstants } from '../TakeLeaveConstants';
import { getStart_EndTime, getTotalTime, looseEquals } from '../TakeLeaveHelpers';
import AttachedFileList from '../widgets/AttachedFileList';

/**
 * The side of the white square, padding included. The code inside gets the side less the margin
 * twice: with sizes of 196 and 10 that leaves 176.
 */
const QR_BOX = ScaledSize._196sdp;
const QR_MARGIN = ScaledSize._10sdp;

/**
 * An empty text counts as missing too, so "", null and undefined all show as a dash, while "0" is
 * kept.
 */
const orDash = (value: string | null | undefined) => (value ? value : '-');

/**
 * Who decided: the approver; on a refused request the member who refused it, as its card
 * says, since a refusal before any approval leaves no approver to name.
 */
export function deciderLine(item: LeaveRequest): string {
  // Both conditions are needed: a refused request without a record of who refused it falls through
  // to the approver line.
  if (item.status === TakeLeaveConstants.STATUS.REJECT && item.info_member_reject) {
    return `${AppStrings.takeleave_label_Reject_by}:  ${personName(item.info_member_reject)}`;
  }
  // Also reached by requests that are still waiting, so the approver passed to personName may be
  // missing.
  return `${AppStrings.takeleave_label_Aproved_by}:  ${personName(item.info_member_approve)}`;
}

/** The request's QR code on a white square; nothing when it has none. */
export function renderQR(qrCode: string | null | undefined) {
  // An empty text is treated like a missing code, so no empty white square or divider is drawn.
  if (!qrCode) return null;
  return (
    <View style={styles.qrBlock}>
      <View style={styles.qrBox} testID="leave-detail-qr">
        <InOutQrCode svg={qrCode} size={QR_BOX - QR_MARGIN * 2} />
      </View>
    </View>
  );
}

/** The status line of the request, with the reason under a refusal. */
export function renderStatus(item: LeaveRequest) {
  // The icon, colour, text and reason all come from this one result; when there is none, the row
  // is left out altogether.
  const line = statusLineOf(item);
  if (!line) return null;
  return (
    <View style={styles.iconRow} testID="leave-detail-status">
      <AppImage imageSource={line.icon} width={ScaledSize._16sdp} height={ScaledSize._16sdp} />
      <View style={styles.shrink}>
        <AppText style={[styles.rowText, { color: line.color }]} title={line.text} />
        {line.reasonText !== undefined ? (
          <AppText style={styles.rowText} title={line.reasonText} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Tints the icon white through its style and holds the text to one line; the text may shrink, so a
 * long name is cut instead of pushing past the row's edge.
 */
function IconRow({ icon, text }: { icon: ImageSourcePropType; text: string }) {
  return (
    <View style={styles.iconRow}>
      <AppImage
        imageSource={icon}
        width={ScaledSize._16sdp}
        height={ScaledSize._16sdp}
        style={styles.whiteIcon}
      />
      <AppText style={[styles.rowText, styles.shrink]} numberOfLines={1} title={text} />
    </View>
  );
}

/**
 * Props of one label and value line; both texts arrive ready to show, so dashes for missing values
 * are the caller's job.
 */
interface InfoRowProps {
  label: string;
  value: string;
  /** Share of the label in the row's width; the value takes the rest. */
  labelShare?: number;
  /**
   * Applies to the label as well as the value.
   */
  highlighted?: boolean;
}

/**
 * The two shares are flex weights that add up to 100: the default splits the row in half, and a
 * labelShare of 30 leaves 70 for a long value. Keep it between 0 and 100, or the value's weight
 * turns negative.
 */
function InfoRow({ label, value, labelShare = 50, highlighted = false }: InfoRowProps) {
  // Placed after the base style in both arrays, so its font and colour win over the usual ones.
  const face = highlighted ? styles.highlighted : null;
  return (
    <View style={styles.infoRow}>
      <AppText style={[styles.infoLabel, face, { flex: labelShare }]} title={label} />
      <AppText style={[styles.infoValue, face, { flex: 100 - labelShare }]} title={value} />
    </View>
  );
}

/**
 * The parent passes the files apart from the record, so a change to either prop renders the body
 * again.
 */
export interface LeaveDetailBodyProps {
  item: LeaveRequest;
  /**
   * May be null or undefined, as on the record itself; the body then treats it as an empty list.
   */
  listFile: LeaveRequest['files'];
}

/** The request as the detail shows it: QR code, period and status, who, and the note. */
function LeaveDetailBody({ item, listFile }: LeaveDetailBodyProps) {
  // A value of 1 switches the period to the format with the time of day; other requests show the
  // period by date. The total further down receives the same raw flag, so both lines follow one
  // setting.
  const inDay = looseEquals(item.is_in_out, 1);
  const format = inDay ? TakeLeaveConstants.FORMAT_DATE_TIME_VI : TakeLeaveConstants.FORMAT_DATE_VI;
  // Gives the length checks below an array in every case, also when no list was passed.
  const files = listFile ?? [];
  // A missing or empty address falls back to the bundled picture, so Image never gets an empty
  // uri.
  const avatar = item.member_register_avatar
    ? { uri: item.member_register_avatar }
    : AppImages.ic_profile_user;
  // The note block appears when there is a text or at least one file. With two files and no text,
  // for example, it shows its heading, a blank line of text and then the list, whose delete icons
  // are turned off because this view only displays.
  return (
    <View>
      {renderQR(item.qr_code)}
      <View style={styles.section}>
        <AppText style={styles.title} title={item.reason ?? ''} />
        <IconRow
          icon={AppImages.ic_takeleave_calendar}
          text={getStart_EndTime(item.created_at, '')}
        />
        <IconRow
          icon={AppImages.ic_takeleave_time}
          text={getStart_EndTime(item.start_date, item.end_date, format)}
        />
        <IconRow icon={AppImages.ic_user} text={deciderLine(item)} />
        {renderStatus(item)}
      </View>
      <View style={[styles.section, styles.ruled]}>
        <AppText style={styles.subtitle} title={AppStrings.takeleave_infomation} />
        <InfoRow
          label={AppStrings.takeleave_label_leave_person_name}
          value={orDash(item.employee_name)}
        />
        <InfoRow
          label={AppStrings.takeleave_label_employee_code}
          value={orDash(item.employee_code)}
        />
        <InfoRow
          label={AppStrings.takeleave_label_department}
          value={orDash(item.employee_organization)}
        />
        <InfoRow
          label={AppStrings.takeleave_type_leave}
          value={orDash(item.vacation_type)}
          labelShare={30}
        />
        <InfoRow
          label={AppStrings.takeleave_total_time_off}
          value={getTotalTime(item.start_date, item.end_date, item.is_in_out)}
          highlighted
        />
      </View>
      <View style={[styles.section, styles.ruled, styles.registrant]}>
        <Image source={avatar} style={styles.avatar} />
        <View style={styles.shrink}>
          <AppText style={styles.infoLabel} title={AppStrings.takeleave_emp_register} />
          <AppText style={styles.infoValueLeft} title={orDash(item.member_register_name)} />
        </View>
      </View>
      {item.content || files.length > 0 ? (
        <View style={[styles.section, styles.ruled]}>
          <AppText style={styles.subtitle} title={AppStrings.takeleave_note} />
          <AppText style={styles.rowText} title={item.content ?? ''} />
          {files.length > 0 ? (
            <>
              <AppText
                style={[styles.subtitle, styles.filesTitle]}
                title={AppStrings.takeleave_add_file}
              />
              <AttachedFileList listFile={files} disableIconDelete />
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * memo compares the two props by reference, so the body renders again when the parent passes a new
 * record or list; changing the old object in place would not show.
 */
export default memo(LeaveDetailBody);

/**
 * React Native counts padding inside width and height, which is why the QR size above subtracts
 * the margin. The shrink style matters in rows: without it a long text keeps its full width and
 * runs past the edge.
 */
const styles = StyleSheet.create({
  qrBlock: {
    alignItems: 'center',
    paddingVertical: ScaledSize._20sdp,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors._color_gray1,
  },
  qrBox: {
    width: QR_BOX,
    height: QR_BOX,
    padding: QR_MARGIN,
    borderRadius: ScaledSize._8sdp,
    backgroundColor: AppColors._color_white,
  },
  section: { paddingHorizontal: ScaledSize._20sdp, paddingVertical: ScaledSize._14sdp },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors._color_gray1 },
  title: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._18sdp,
    color: AppColors._text_white,
    marginBottom: ScaledSize._6sdp,
  },
  subtitle: {
    fontFamily: AppFonts.HelveticaNeueBold,
    fontSize: ScaledSize._16sdp,
    color: AppColors._text_white,
    marginBottom: ScaledSize._8sdp,
  },
  filesTitle: { marginTop: ScaledSize._12sdp },
  iconRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: ScaledSize._8sdp },
  whiteIcon: { tintColor: AppColors._color_white },
  shrink: { flexShrink: 1 },
  rowText: {
    marginLeft: ScaledSize._8sdp,
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._14sdp,
    color: AppColors._text_white,
  },
  infoRow: { flexDirection: 'row', marginTop: ScaledSize._8sdp },
  infoLabel: {
    fontFamily: AppFonts.HelveticaNeueRegular,
    fontSize: ScaledSize._14sdp,
    color: AppColors._color_gray2,
  },
  infoValue: {
    textAlign: 'right',
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._14sdp,
    color: AppColors._text_white,
  },
  infoValueLeft: {
    fontFamily: AppFonts.HelveticaNeueMedium,
    fontSize: ScaledSize._14sdp,
    color: AppColors._text_white,
  },
  highlighted: { fontFamily: AppFonts.HelveticaNeueBold, color: AppColors._colors_EFB201 },
  registrant: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: ScaledSize._40sdp,
    height: ScaledSize._40sdp,
    borderRadius: ScaledSize._20sdp,
    marginRight: ScaledSize._12sdp,
  },
});
