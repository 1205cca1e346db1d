import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { get } from '@/core/api';
import { markRead, paths } from '@/core/endpoints';
import { useGet, type FetchState } from '@/core/hooks/useGet';
import { bool, idOf, list, obj, text, textOr } from '@/core/read';
import { useAuth } from '@/core/session';

/** One notice as GET /notifications lists it. */
export interface Notice {
  id: number;
  title: string;
  body: string | null;
  link: string;
  group_slug: string | null;
  read: boolean;
  created_at: string;
}

export interface NoticePage {
  items: Notice[];
}

/** The app shows "Older notices" once this many are listed, whatever the server's page size. */
export const OLDER_FROM = 20;

export function readNotice(v: unknown): Notice | null {
  const o = obj(v);
  const id = idOf(o?.id);
  if (!o || id === null) return null;
  return {
    id,
    title: text(o.title),
    body: textOr(o.body),
    link: text(o.link),
    group_slug: textOr(o.group_slug),
    read: bool(o.read),
    created_at: text(o.created_at),
  };
}

/** GET /notifications */
export function readNoticePage(v: unknown): NoticePage | null {
  const o = obj(v);
  return o && { items: list(o.items, readNotice, 'notice') };
}

/** The notices of an answer; anything that is not a notice with a number is left out. */
export function noticesOf(page: NoticePage | null | undefined): Notice[] {
  return readNoticePage(page)?.items ?? [];
}

export interface NoticesState {
  first: FetchState<NoticePage>;
  list: Notice[];
  /** Whether "Older notices" is offered. */
  more: boolean;
  loadingOlder: boolean;
  loadOlder(): void;
  refresh(): void;
}

/** The first page of notices, older pages on request, and the read marking of the first page. */
export function useNotices(): NoticesState {
  const first = useGet(paths.notifications(), readNoticePage);
  const setUnread = useAuth()?.setUnread;
  const [older, setOlder] = useState<Notice[]>([]);
  const [end, setEnd] = useState(false);
  const [loadingOlder, setLoadingOlder] = useState(false);
  const busy = useRef(false);
  // A refresh leaves an older page that is still on its way behind.
  const round = useRef(0);

  useEffect(() => {
    if (!first.data || first.offline) return;
    if (!noticesOf(first.data).some((n) => !n.read)) return;
    markRead().then(
      () => setUnread?.(0),
      () => undefined,
    );
  }, [first.data, first.offline, setUnread]);

  const list = useMemo(() => {
    const head = noticesOf(first.data);
    const seen = new Set(head.map((n) => n.id));
    return [...head, ...older.filter((n) => !seen.has(n.id))];
  }, [first.data, older]);

  const last = list.length ? list[list.length - 1].id : null;
  const loadOlder = useCallback(() => {
    if (busy.current || last === null) return;
    busy.current = true;
    setLoadingOlder(true);
    const mine = round.current;
    const settle = () => {
      if (mine !== round.current) return;
      busy.current = false;
      setLoadingOlder(false);
    };
    get(paths.notifications(last), readNoticePage).then(
      ({ data }) => {
        if (mine !== round.current) return;
        const page = noticesOf(data);
        if (page.length === 0) setEnd(true);
        else setOlder((o) => [...o, ...page]);
        settle();
      },
      () => {
        if (mine !== round.current) return;
        setEnd(true);
        settle();
      },
    );
  }, [last]);

  const { refresh: refreshFirst } = first;
  const refresh = useCallback(() => {
    round.current += 1;
    busy.current = false;
    setLoadingOlder(false);
    setOlder([]);
    setEnd(false);
    refreshFirst();
  }, [refreshFirst]);

  return {
    first,
    list,
    more: list.length >= OLDER_FROM && !end,
    loadingOlder,
    loadOlder,
    refresh,
  };
}
