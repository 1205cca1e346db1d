import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { FlatListProps } from 'react-native';
import { get, storedCopy } from '@/core/api';
import { KEPT_COPY_MAX_MS, getEarly, keptEarly, takeCame } from '@/core/early';
import { paths } from '@/core/endpoints';
import { onFeedChanged, onPersonBlocked } from '@/core/hooks/events';
import { useNoteDrawn } from '@/core/hooks/screenScope';
import { useAuth } from '@/core/session';
import { VelkoDots } from '@/design';
import { FeedPager, EMPTY_FEED, type FeedValues } from '@/social/feedPager';
import { PostCard } from '@/social/PostCard';
import type { FeedPage, Post } from '@/social/types';

export interface FeedState extends FeedValues {
  loadMore(): void;
  refresh(): void;
  reload(): void;
  remove(id: number): void;
}

/** The feed of posts page by page, for everyone or for one group. */
export function useFeed(group?: string | null): FeedState {
  const auth = useAuth();
  const userId = auth?.me?.user.id ?? 0;
  const firstPage = paths.feed(null, group ?? null);
  // A first page that came while the app started draws with the screen's first frame.
  const [came] = useState(() => takeCame<FeedPage>(firstPage));
  // Else the page kept from last time, when it was read while the code loaded.
  const [kept] = useState(() => (came ? null : FeedPager.keptValues(keptEarly(firstPage))));
  const [values, setValues] = useState<FeedValues>(
    () => (came && FeedPager.firstValues(came)) || kept || EMPTY_FEED,
  );
  const pager = useRef<FeedPager | null>(null);
  const noteDrawn = useNoteDrawn();
  const cameUsed = useRef(false);

  useEffect(() => {
    let live = true;
    const p = new FeedPager(
      // The first page may already be on its way, asked for as the app started.
      (before) => {
        const path = paths.feed(before, group ?? null);
        const answer = before === null ? getEarly<FeedPage>(firstPage) : get<FeedPage>(path);
        return answer.then((page) => {
          noteDrawn(path);
          return page;
        });
      },
      (v) => {
        if (live) setValues(v);
      },
    );
    pager.current = p;
    // Another user or another group never sees the previous list, not even for a frame; the
    // page kept from last time shows until the answer comes.
    const first = came && !cameUsed.current ? came : null;
    const shown = kept && !cameUsed.current ? kept.items : null;
    cameUsed.current = true;
    noteDrawn(firstPage);
    p.reset(
      first || shown ? undefined : storedCopy<FeedPage>(firstPage, KEPT_COPY_MAX_MS),
      first,
      shown,
    );
    const offFeed = onFeedChanged(() => p.first(true));
    const offBlock = onPersonBlocked((name, slug) => p.dropAuthor(name, slug));
    return () => {
      live = false;
      offFeed();
      offBlock();
    };
  }, [userId, group, firstPage, came, kept, noteDrawn]);

  const loadMore = useCallback(() => pager.current?.loadMore(), []);
  const refresh = useCallback(() => pager.current?.first(true), []);
  const reload = useCallback(() => pager.current?.first(false), []);
  const remove = useCallback((id: number) => pager.current?.remove(id), []);

  return useMemo(
    () => ({ ...values, loadMore, refresh, reload, remove }),
    [values, loadMore, refresh, reload, remove],
  );
}

export type FeedListProps = { feed: FeedState; footer?: ReactElement | null } & Omit<
  FlatListProps<Post>,
  'data' | 'renderItem' | 'keyExtractor' | 'onEndReached' | 'ListFooterComponent'
>;

/** The posts of a feed as a virtualised list that asks for the next page near its end. */
export function FeedList({ feed, footer, ...rest }: FeedListProps): ReactElement {
  const renderItem = useCallback(
    ({ item }: { item: Post }) => <PostCard item={item} onGone={feed.remove} />,
    [feed.remove],
  );
  return (
    <FlatList
      {...rest}
      data={feed.items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={feed.loadMore}
      onEndReachedThreshold={0.6}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={
        <>
          {feed.more ? (
            <View style={styles.more} testID="feed-more">
              <VelkoDots size={8} />
            </View>
          ) : null}
          {footer ?? null}
        </>
      }
    />
  );
}

const keyOf = (p: Post) => String(p.id);

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { height: 16 },
  more: { alignItems: 'center', paddingVertical: 20 },
});
