/*
 * Loads a single post by the id in its route and hands it to PostCard, leaving loading and failure
 * to Async.
 */
import { useCallback } from 'react';
import { feedChanged } from '@/core/hooks/events';
import { useGet } from '@/core/hooks/useGet';
import { paths } from '@/core/endpoints';
import type { ScreenProps } from '@/core/routes';
import { Async, Page } from '@/design';
import { PostCard } from '@/social/PostCard';
import { readPostAnswer } from '@/social/records';

/** One post by its number, as notification links and the admin console open it. */
export function PostScreen({ route, navigation }: ScreenProps<'Post'>) {
  // The id may arrive as text, so '42' becomes 42; text such as 'abc' becomes NaN, and the hook
  // then gets null instead of a path.
  const id = Number(route.params.id);
  const state = useGet(Number.isFinite(id) ? paths.post(id) : null, readPostAnswer);

  // Feeds are told first, then the screen leaves; with no screen behind it, it stays put.
  const gone = useCallback(() => {
    feedChanged();
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return (
    <Page
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      testID="post-screen"
    >
      <Async state={state}>{(data) => <PostCard item={data.item} onGone={gone} />}</Async>
    </Page>
  );
}
