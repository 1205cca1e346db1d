/*
 * Runs a people search from one text field and opens the pressed person's page by id. The typed
 * text goes to usePeopleSearch, whose answer feeds both the page's list and SearchState above it.
 */
import { useState } from 'react';
import { useNav } from '@/core/hooks/useNav';
import { Page, SearchField } from '@/design';
import { PersonCard, SearchState, usePeopleSearch } from './PeopleSearch';
import type { PersonHit } from './types';

/** Finds a person by phone, e-mail, name or membership number. */
export default function AdminSupport() {
  const nav = useNav();
  const [text, setText] = useState('');
  const state = usePeopleSearch(text);
  // Null means no answer yet, and an empty array means a search that found nobody. SearchState
  // needs that difference to show "No people"; the list below takes an empty array for both.
  const hits = state.data?.people ?? null;
  return (
    <Page
      title="*Support*"
      kicker="Administrator"
      testID="admin-support"
      list={{
        items: hits ?? [],
        keyOf: (h) => String((h as PersonHit).id),
        render: (h) => {
          const hit = h as PersonHit;
          return (
            <PersonCard hit={hit} onPress={() => nav.navigate('AdminPerson', { id: hit.id })} />
          );
        },
      }}
    >
      <SearchField
        placeholder=""
        label="Phone, email, name or membership number"
        value={text}
        onChangeText={setText}
        autoCapitalize="none"
        autoCorrect={false}
        testID="admin-support-search"
      />
      <SearchState state={state} hits={hits} />
    </Page>
  );
}
