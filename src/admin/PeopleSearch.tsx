import { useGet } from '@/core/hooks/useGet';
import { adminPaths } from '@/core/endpoints';
import { Async, Card, Empty, Txt } from '@/design';
import { LoaderBlock } from '@/design/loaders';
import { useDebounced } from '@/officer/desk';
import type { PersonHit } from './types';
import { readPeopleAnswer } from './answers';

export const PERSON_SEARCH_MS = 500;
/** Single letters never reach the server. */
export const PERSON_SEARCH_MIN = 2;

/**
 * The people found for a typed text, once it has settled and holds at least two characters;
 * nothing is asked while `active` is false.
 */
export function usePeopleSearch(text: string, active = true) {
  const settled = useDebounced(text, PERSON_SEARCH_MS).trim();
  const asked = active && settled.length >= PERSON_SEARCH_MIN;
  return useGet(asked ? adminPaths.people(settled) : null, readPeopleAnswer);
}

/** One person found: the name, the contact and the groups. */
export function PersonCard({ hit, onPress }: { hit: PersonHit; onPress: () => void }) {
  const groups = hit.groups?.length ? hit.groups.join(', ') : '';
  return (
    <Card onPress={onPress} label={hit.name} testID={'person-hit-' + hit.id}>
      <Txt bold>{hit.name}</Txt>
      <Txt sub size={14}>
        {hit.contact}
      </Txt>
      {groups ? (
        <Txt sub size={14}>
          {groups}
        </Txt>
      ) : null}
    </Card>
  );
}

/**
 * The loader, the error with "Try again", or "No people" above the hits; nothing while no search
 * is asked.
 */
export function SearchState({
  state,
  hits,
}: {
  state: ReturnType<typeof usePeopleSearch>;
  hits: PersonHit[] | null;
}) {
  if (hits && hits.length === 0) return <Empty text="No people" />;
  if (hits) return null;
  if (state.loading) return <LoaderBlock pad={30} size={40} />;
  if (state.error) return <Async state={state} />;
  return null;
}
