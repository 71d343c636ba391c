import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ApiClient } from '../../core/api/ApiClient';
import { URL_NEWS_DETAIL } from '../../core/api/ApiEnvironment';
import { getHeaderPage } from '../../core/api/ApiHeaders';
import { isApiSuccess } from '../../core/api/RequestLayer';
import { getParamFromUrl } from '../../core/AppUtils';
import { mobileLoadingService } from '../../core/overlays/OverlayHandles';
import HeaderBar from '../../ui/headers/HeaderBar';
import ScreenBackground from '../../ui/ScreenBackground';
import WebPage from '../../ui/WebPage';
import LoadStatus, { WaitSign } from '../../ui/LoadStatus';
import { useScreenLoad } from '../../ui/useScreenLoad';
import { AppStrings } from '../../strings/AppStrings';
import type { NewsPost } from './types';

/** A safety release of the loading overlay, for pages that never report their end. */
export const LOADING_RELEASE_MS = 5000;

export interface PostPageProps {
  /** The post, or a record holding only its `id`. */
  post: Partial<NewsPost> | undefined;
  backIcon: ImageSourcePropType;
  titleLines: number;
  /** Dark status-bar content over a transparent bar. */
  darkStatusBar?: boolean;
  /** Release the overlay LOADING_RELEASE_MS after a load starts, if the load has not ended. */
  releaseLoadingLater?: boolean;
}

/** The title a post-information answer gives; nothing when it is no accepted answer. */
function titleOf(reply: unknown): string | undefined {
  if (!isApiSuccess<{ name?: string | null } | null>(reply)) return undefined;
  return reply.data?.name || AppStrings.new_detail;
}

/** The title of a post as the server gives it; nothing when the request failed. */
const postTitle = async (postId: string | number) =>
  titleOf(await ApiClient.getPostNewInfo(postId));

/** The page of a post, with the session headers where they may go. */
function postPageSource(postId: string | number) {
  const uri = `${URL_NEWS_DETAIL}${encodeURIComponent(String(postId))}`;
  return { uri, headers: getHeaderPage(uri) };
}

/** Whether a link's raw post id names the given post: digits compare by the number they spell. */
export function isSamePost(linked: string, postId: string | number | null | undefined): boolean {
  const own = String(postId ?? '');
  if (/^\d+$/.test(linked) && /^\d+$/.test(own)) return Number(linked) === Number(own);
  return linked === own;
}

/**
 * A post's page on the content host, loaded with the session headers; the header shows the
 * title of the post in view, read again for each other post reached through the page's links.
 */
export default function PostPage({
  post,
  backIcon,
  titleLines,
  darkStatusBar,
  releaseLoadingLater,
}: PostPageProps) {
  const postId = post?.id;
  // The opened post's title: its own name until the server's answer; a failed answer is said.
  const opened = useScreenLoad<string>({
    fetch: () => ApiClient.getPostNewInfo(postId ?? ''),
    read: titleOf,
    initial: post?.name || undefined,
    enabled: postId !== undefined && postId !== null,
  });
  // The title of another post reached through the page's links.
  const [linkedTitle, setLinkedTitle] = useState<string>();
  const title = linkedTitle ?? opened.data;
  const alive = useRef(true);
  // The latest title request wins, whatever order the answers come in.
  const lastAsked = useRef(0);

  const askTitle = useCallback((id: string | number) => {
    const asked = ++lastAsked.current;
    postTitle(id).then((name) => {
      if (name !== undefined && alive.current && asked === lastAsked.current) setLinkedTitle(name);
    });
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The page address and its headers are taken once, when the screen opens.
  const [source] = useState(() => postPageSource(postId ?? ''));

  // The page's links to other posts open here as the app's own post pages (rebuilt from
  // their post id); every other address leaves for the system browser.
  const resolveLink = useCallback((url: string) => {
    const linked = getParamFromUrl(url).post_id;
    return linked && url.startsWith(URL_NEWS_DETAIL) ? postPageSource(linked) : undefined;
  }, []);

  const onNavigationStateChange = useCallback(
    ({ url }: { url: string }) => {
      const linked = getParamFromUrl(url).post_id;
      if (linked && !isSamePost(linked, postId)) askTitle(linked);
    },
    [postId, askTitle],
  );

  // One overlay request per load, released once: at the end, or by the safety timer.
  const holding = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const release = useCallback(() => {
    clearTimeout(timer.current);
    if (!holding.current) return;
    holding.current = false;
    mobileLoadingService.loading = false;
  }, []);
  const onLoadStart = useCallback(() => {
    if (!holding.current) {
      holding.current = true;
      mobileLoadingService.loading = true;
    }
    if (releaseLoadingLater) {
      clearTimeout(timer.current);
      timer.current = setTimeout(release, LOADING_RELEASE_MS);
    }
  }, [release, releaseLoadingLater]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const statusBar = useMemo(
    () =>
      darkStatusBar ? (
        <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      ) : null,
    [darkStatusBar],
  );

  return (
    <ScreenBackground>
      {statusBar}
      <HeaderBar
        title={title || AppStrings.new_detail}
        numberOfLines={titleLines}
        leftIcon={backIcon}
      />
      <LoadStatus waiting={false} failure={opened.failure} />
      <View style={styles.page}>
        <WebPage
          testID="post-web-view"
          source={source}
          resolveLink={resolveLink}
          style={styles.page}
          onLoadStart={onLoadStart}
          onLoadEnd={release}
          onNavigationStateChange={onNavigationStateChange}
        />
        {opened.waiting ? <WaitSign style={styles.wait} /> : null}
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Over the page while the post's own answer is awaited; touches go through to the page.
  wait: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
