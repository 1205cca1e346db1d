/*
 * Adds members in bulk from a pasted table, in two steps: the server checks the text, then the
 * checked text is sent to be added. ImportBody keeps each check together with the sheet and branch
 * it was made for, and offers the add button only while those still match the screen. Editing the
 * text or picking a branch drops the check, so a new one is needed before anything can be added.
 * One ref blocks overlapping requests, and another holds the current input for callbacks created
 * in earlier renders.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { checkImport, memberPaths, runImport, type ImportRow } from '@/core/endpoints';
import { useCopy } from '@/core/hooks/useCopy';
import { useGet } from '@/core/hooks/useGet';
import type { ScreenProps } from '@/core/routes';
import { Async, Button, C, Chip, Field, Message, Page, Txt, useTheme } from '@/design';
import { LiveFold } from '@/design/LiveMarks';
import { InfoLabel, Toggle } from './DeskLabels';
import { sure, why } from './desk';
import {
  addLabel,
  checkFits,
  checkHeadline,
  lineSub,
  lineTitle,
  readySummary,
  runText,
  shownText,
  type HeldCheck,
  type ImportInfo,
} from './register';
import { readImportInfo } from './answers';

/**
 * Serves both result lists. A row can carry problems and notes together; only problems decide
 * which list it lands in, while notes are drawn faintly beneath them.
 */
export function ImportLine({ r }: { r: ImportRow }) {
  const t = useTheme();
  return (
    <View style={[styles.line, { borderTopColor: t.line }]} testID={'import-line-' + r.line}>
      <Txt bold numberOfLines={1}>
        {lineTitle(r)}
      </Txt>
      <Txt sub size={14} numberOfLines={1}>
        {lineSub(r)}
      </Txt>
      {(r.problems ?? []).map((p, i) => (
        <Txt key={'p' + i} size={14} style={{ color: t.dark ? '#ff6b7f' : C.red }}>
          {p}
        </Txt>
      ))}
      {(r.notes ?? []).map((n, i) => (
        <Txt key={'n' + i} size={14} style={{ color: t.faint }}>
          {n}
        </Txt>
      ))}
    </View>
  );
}

/**
 * One value for both requests, so the screen can show only one of them as busy. Null means idle,
 * and both buttons are disabled for anything else.
 */
type Running = null | 'check' | 'run';

export function StaffMemberImport({ route, navigation }: ScreenProps<'StaffMemberImport'>) {
  const { g } = route.params;
  const state = useGet(memberPaths.importInfo(g), readImportInfo);
  return (
    <Page kicker="Members" title="Add from a *list*" offline={state.offline} testID="import-screen">
      <Async state={state}>
        {(info) => <ImportBody g={g} info={info} done={() => navigation.goBack()} />}
      </Async>
    </Page>
  );
}

function ImportBody({ g, info, done }: { g: string; info: ImportInfo; done: () => void }) {
  // Column names are joined with commas for the help text but with tabs for the clipboard, so that
  // pasting them into a spreadsheet puts each name in its own cell.
  const columns = info.columns ?? [];
  const branches = info.branches ?? [];
  const [sheet, setSheet] = useState('');
  const [branch, setBranch] = useState<number | null>(null);
  // Not part of what a check is compared on, so switching the invite keeps the check. It is read
  // only when the members are added.
  const [invite, setInvite] = useState(true);
  const [held, setHeld] = useState<HeldCheck | null>(null);
  const [running, setRunning] = useState<Running>(null);
  const [error, setError] = useState<string | null>(null);
  const [good, setGood] = useState<string | null>(null);
  const { copied, copy } = useCopy({ ms: 1800 });
  // Shared by checking and adding, so neither can start while the other is under way, even before
  // the disabled state has been drawn.
  const busy = useRef(false);
  const mounted = useRef(true);
  // What is on screen now: a check answer is kept only when it fits both.
  const now = useRef({ sheet, branch });
  // Written on each render, because a callback from an earlier render still sees the sheet and
  // branch of that render. Through this ref it can compare them with the present ones.
  now.current = { sheet, branch };
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The first branch is the default, or null when there are none. The effect fills it in only
  // while nothing is chosen, so a later reload doesn't override the user's pick.
  const firstBranch = branches[0]?.id ?? null;
  useEffect(() => {
    if (branch === null && firstBranch !== null) setBranch(firstBranch);
  }, [branch, firstBranch]);

  // A check made for other text or another default branch says nothing about this one.
  const check = checkFits(held, sheet, branch) ? held.check : null;
  const rows = check?.rows ?? [];
  // These two filters split the rows without overlap: of three rows with one problem, an empty
  // list and no list, one goes to toFix and two to ready. The add button goes by the server's own
  // count in check.good and not by the length of ready.
  const toFix = rows.filter((r) => (r.problems ?? []).length > 0);
  const ready = rows.filter((r) => !(r.problems ?? []).length);

  const runCheck = () => {
    if (busy.current || !sheet.trim()) return;
    busy.current = true;
    // A snapshot of what is sent. The answer is compared with it and then stored beside it, so the
    // check always carries its own input.
    const asked = { sheet, branch };
    setRunning('check');
    setError(null);
    setGood(null);
    // The previous result goes before the request starts, so its add button can't be pressed while
    // a new check is running.
    setHeld(null);
    checkImport(g, asked.sheet, asked.branch)
      .then(
        (answer) => {
          if (!mounted.current) return;
          // The text or branch changed while the server read the sheet: that answer is stale.
          if (now.current.sheet !== asked.sheet || now.current.branch !== asked.branch) return;
          setHeld({ ...asked, check: answer });
        },
        (e: unknown) => mounted.current && setError(why(e)),
      )
      .finally(() => {
        // Also reached when a stale answer was dropped. If the text was "A" when asked and is "AB"
        // now, no result appears, but the Check button is free for another try.
        busy.current = false;
        if (mounted.current) setRunning(null);
      });
  };

  // Needs a check that fits the screen at the moment of the tap. The count in the confirmation
  // comes from that same check.
  const run = () => {
    if (busy.current || !check) return;
    const label = addLabel(check.good);
    sure('Add members', label + '?', 'Add', () => {
      // Tested again because time passes while the dialog is open. Here held is the check from the
      // render that was tapped, and the ref gives the input as it is now; if they differ, nothing
      // is sent.
      if (busy.current || !checkFits(held, now.current.sheet, now.current.branch)) return;
      busy.current = true;
      setRunning('run');
      setError(null);
      // Sends the text and branch stored with the check rather than the current state, so what is
      // added is exactly what was checked.
      runImport(g, held.sheet, held.branch, invite)
        .then(
          (answer) => {
            if (!mounted.current) return;
            setGood(runText(answer.added, answer.skipped));
            // Clearing the check and the sheet keeps the same rows from being added by a second
            // tap. After a failure both stay, so the user can try again without another check.
            setHeld(null);
            setSheet('');
          },
          (e: unknown) => mounted.current && setError(why(e)),
        )
        .finally(() => {
          busy.current = false;
          if (mounted.current) setRunning(null);
        });
    });
  };

  return (
    <View>
      {good ? (
        <View style={styles.block}>
          <Message tone="good" text={good} testID="import-good" />
          <Button kind="quiet" small label="See members" onPress={done} />
        </View>
      ) : null}
      <InfoLabel
        label="Rows"
        info={
          'Paste from Excel or Google Sheets, or CSV text. First row: the column names, with Full name. Columns: ' +
          columns.join(', ') +
          '. Up to ' +
          (info.max_rows ?? 0) +
          ' rows.'
        }
      />
      <Button
        kind="quiet"
        small
        icon={copied ? 'checkmark' : 'copy-outline'}
        label={copied ? 'Copied' : 'Copy column names'}
        onPress={() => copy(columns.join('\t'))}
        style={styles.copy}
      />
      <Field
        accessibilityLabel="Rows"
        value={sheet}
        onChangeText={(v) => {
          setSheet(v);
          // Dropping the check outright means that typing a letter and deleting it again doesn't
          // bring the old result back, which the comparison alone would allow.
          setHeld(null);
        }}
        multiline
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={'Full name\tPhone\tBranch'}
        style={styles.sheet}
        testID="import-sheet"
      />
      {branches.length ? (
        <>
          <InfoLabel label="Default branch" info="For rows without a Branch column." />
          <View style={styles.chips}>
            {branches.map((b) => (
              <Chip
                key={b.id}
                label={b.name}
                on={branch === b.id}
                onPress={() => {
                  setBranch(b.id);
                  // Any tap on a branch drops the check, even one on the branch already chosen.
                  setHeld(null);
                }}
              />
            ))}
          </View>
        </>
      ) : null}
      {error ? (
        <View style={styles.block}>
          <Message tone="error" text={error} testID="import-error" />
        </View>
      ) : null}
      <Button
        kind={check ? 'outline' : 'primary'}
        label="Check"
        busy={running === 'check'}
        disabled={!sheet.trim() || running !== null}
        onPress={runCheck}
        testID="import-check"
      />
      {check ? (
        <View style={styles.result} testID="import-result">
          <Txt bold size={24}>
            {checkHeadline(check)}
          </Txt>
          {shownText(check) ? (
            <Txt sub size={13}>
              {shownText(check)}
            </Txt>
          ) : null}
          {toFix.length ? (
            <View style={styles.block}>
              <Txt bold style={styles.fix}>
                {'To fix (' + toFix.length + ')'}
              </Txt>
              {toFix.map((r) => (
                <ImportLine key={r.line} r={r} />
              ))}
            </View>
          ) : null}
          {ready.length ? (
            <LiveFold
              title={'Ready (' + ready.length + ')'}
              summary={readySummary(ready)}
              motion="slide"
            >
              {ready.map((r) => (
                <ImportLine key={r.line} r={r} />
              ))}
            </LiveFold>
          ) : null}
          {check.good > 0 ? (
            <>
              <Toggle label="Send sign in invite" value={invite} onChange={setInvite} />
              <Button
                label={addLabel(check.good)}
                busy={running === 'run'}
                disabled={running !== null}
                onPress={run}
                testID="import-run"
              />
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * On Android a multiline field centres its text vertically by default, so the tall sheet field
 * sets textAlignVertical to start at the top.
 */
const styles = StyleSheet.create({
  line: { borderTopWidth: 1, paddingVertical: 8, gap: 2 },
  block: { marginVertical: 10, gap: 8 },
  copy: { alignSelf: 'flex-start', marginVertical: 8 },
  sheet: { minHeight: 220, fontSize: 14, textAlignVertical: 'top' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 10 },
  result: { marginTop: 16, gap: 8 },
  fix: { color: C.red },
});
