/*
 * Holds everything behind writing a post: text, photos or a video, the chosen group and branch,
 * and the state of the upload. Group, branches, label and the send flags are worked out anew on
 * each render, so they cannot drift from the draft. The pickers and send wait on the phone or the
 * server and then check the mounted ref before setting state. A send shrinks photos, calls
 * createPost, reads the answer and ends in the sent state, a step back or an error. Leaving passes
 * one guard, which reads the draft, sent, posting and the handover ref.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, LayoutAnimation } from 'react-native';
import { usePreventRemove } from '@react-navigation/native';
import { answerOf } from '@/core/api';
import { createPost } from '@/core/endpoints';
import { feedChanged } from '@/core/hooks/events';
import { useRecheck } from '@/core/hooks/screenScope';
import { useNav } from '@/core/hooks/useNav';
import { useAuth } from '@/core/session';
import { tap, useReduceMotion } from '@/design';
import { dialogs } from '@/platform/dialog';
import { picker } from '@/platform/picker';
import {
  MAX_PHOTOS,
  VIDEO_SECONDS,
  branchToSend,
  branchesOf,
  branchMissing,
  canSend,
  groupAt,
  hasContent,
  liveTitle,
  photoFiles,
  photosAllowed,
  postLabel,
  readCreatedPost,
  sendError,
  shrinkPhoto,
  videoFile,
  videoProblem,
  withPhotos,
  type PickedFile,
} from './composer';
import { readyToGoLive } from './readyToGoLive';

export type Chooser = 'group' | 'branch' | null;

const PHOTO_TOOLS = { imageSize: picker.imageSize, resize: picker.shrink };

/** The composer's draft, choosers and sending; the screen only lays them out. */
export function useComposer() {
  const nav = useNav();
  const recheck = useRecheck();
  const reduced = useReduceMotion();
  // Without a session or a profile this is an empty list, so groupAt and the chooser still get an
  // array.
  const groups = useAuth()?.me?.post_in ?? [];
  const [groupIndex, setGroupIndex] = useState(0);
  // Null means not chosen yet. It goes back to null with each change of group, since a branch slug
  // has meaning only inside its group.
  const [branch, setBranch] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [photos, setPhotos] = useState<PickedFile[]>([]);
  const [video, setVideo] = useState<PickedFile | null>(null);
  const [posting, setPosting] = useState(false);
  const [progress, setProgress] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const [sent, setSent] = useState(false);
  const [open, setOpen] = useState<Chooser>(null);
  const [openingLive, setOpeningLive] = useState(false);
  const [keyboard, setKeyboard] = useState(false);
  const mounted = useRef(true);
  // Set in the same event as a tap on Post, so a second tap in that frame sends nothing.
  const sending = useRef(false);
  // Leaving for the broadcast takes the draft along, so it needs no question.
  const handingOver = useRef(false);

  useEffect(() => {
    // Set again here and not only in useRef, because React may run the cleanup and then the effect
    // once more on the same instance, as Strict Mode does in development.
    mounted.current = true;
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboard(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(false));
    return () => {
      mounted.current = false;
      shown.remove();
      hidden.remove();
    };
  }, []);

  const group = groupAt(groups, groupIndex);
  const branches = branchesOf(group);
  const draft = { text, photos, video };
  const content = hasContent(draft);
  const sendable = canSend(draft, group, branch, posting);
  const needsBranch = !posting && branchMissing(group, branch);
  const full = photos.length >= MAX_PHOTOS;
  const label = postLabel(posting, progress, photos.length > 0 || video !== null);

  // One state value holds which chooser is open, so opening one closes the other, and naming the
  // open one closes it. The animation is configured first because it applies to the next layout
  // change.
  const toggle = (which: Exclude<Chooser, null>) => {
    tap();
    if (!reduced)
      LayoutAnimation.configureNext({
        duration: 180,
        create: { type: 'easeInEaseOut', property: 'opacity' },
        update: { type: 'easeInEaseOut' },
        delete: { type: 'easeInEaseOut', property: 'opacity' },
      });
    setOpen((now) => (now === which ? null : which));
  };

  // The callback stores the choice. It runs together with closing the chooser, after the animation
  // is set up, so both changes fall into one animated layout.
  const choose = (close: () => void) => {
    if (!reduced)
      LayoutAnimation.configureNext(LayoutAnimation.create(180, 'easeInEaseOut', 'opacity'));
    close();
    setOpen(null);
  };

  const pickPhotos = async () => {
    setError(null);
    // The room left is counted from the photos held now and becomes the picker's limit; at 0 the
    // picker is not opened.
    const allowed = photosAllowed(photos.length);
    if (allowed === 0) return;
    try {
      const picked = await picker.pick({ source: 'library', limit: allowed, quality: 0.6 });
      if (!picked || !mounted.current) return;
      const files = photoFiles(picked, Date.now());
      // The updater form adds to the photos held when the picker returns, not to the list captured
      // when it opened.
      setPhotos((held) => withPhotos(held, files));
    } catch {
      if (mounted.current) setError('We could not open your photos.');
    }
  };

  const takePhoto = async () => {
    setError(null);
    if (full) return;
    try {
      if (!(await picker.requestCamera())) {
        dialogs.tell('Camera', 'Allow the camera in your phone settings to take a photo.');
        return;
      }
      const picked = await picker.pick({ source: 'camera', quality: 0.6 });
      if (!picked || !mounted.current) return;
      // One shot is added per call, even if the picker hands back a longer list.
      const files = photoFiles(picked.slice(0, 1), Date.now());
      setPhotos((held) => withPhotos(held, files));
    } catch {
      if (mounted.current) setError('We could not open the camera.');
    }
  };

  const pickVideo = async () => {
    setError(null);
    try {
      const picked = await picker.pick({
        source: 'library',
        media: 'video',
        maxSeconds: VIDEO_SECONDS,
        hd720: true,
      });
      // A cancelled pick and an empty list both end here, without an error and with the video held
      // before left in place.
      if (!picked?.[0] || !mounted.current) return;
      const problem = videoProblem(picked[0]);
      // A refused video only sets the message; one picked earlier stays in the draft.
      if (problem) setError(problem);
      else setVideo(videoFile(picked[0], Date.now()));
    } catch {
      if (mounted.current) setError('We could not open your videos.');
    }
  };

  const goLive = async () => {
    if (!group || openingLive) return;
    Keyboard.dismiss();
    setOpeningLive(true);
    try {
      if (!(await readyToGoLive()) || !mounted.current) return;
      const params = { g: group.slug, title: liveTitle(text) };
      // With media the composer stays underneath, so nothing picked is lost.
      if (photos.length > 0 || video) nav.navigate('GoLive', params);
      else {
        // Must come before replace: that call removes this screen, which runs the guard below, and
        // the guard reads this ref at that moment.
        handingOver.current = true;
        nav.replace('GoLive', params);
      }
    } finally {
      if (mounted.current) setOpeningLive(false);
    }
  };

  // Left pressable without a branch, so that a press can open the branch chooser.
  const send = async () => {
    // After an answer that was lost, not again until the screens have reloaded.
    if (!group || posting || sending.current || !content || recheck.checking) return;
    // Content is present and nothing is being posted at this point, so the press leads to the
    // branch chooser instead of a send. One already open is left alone, because toggle would close
    // it.
    if (!sendable) {
      if (open !== 'branch') toggle('branch');
      return;
    }
    sending.current = true;
    setPosting(true);
    setError(null);
    setProgress(0);
    const review = group.review;
    try {
      // With a video in the draft no photos are sent. Otherwise they are shrunk side by side, and
      // a single failure rejects the whole send before anything is uploaded.
      const shrunk = video ? [] : await Promise.all(photos.map((p) => shrinkPhoto(p, PHOTO_TOOLS)));
      // Sent only when the answer names the post; else it may have been taken, and the text stays.
      const answer = answerOf(
        await createPost(
          group.slug,
          {
            body: text.trim(),
            branch: branchToSend(group, branch),
            photos: shrunk,
            video: video ? { uri: video.uri, name: video.name, type: video.type } : null,
          },
          (fraction) => {
            if (mounted.current) setProgress(fraction);
          },
        ),
        readCreatedPost,
      );
      // Comes before the mounted check, so the feed hears of the new post even if the composer has
      // gone meanwhile.
      feedChanged();
      if (!mounted.current) return;
      // A post under review or pending keeps the screen open in its sent state. Otherwise the
      // screen goes back, but only while focused, so no other screen is popped. On that path
      // posting stays true, which keeps the discard guard off although the text is still there.
      if (review || answer.pending) {
        setSent(true);
        setPosting(false);
      } else if (nav.isFocused()) nav.goBack();
    } catch (e) {
      // Called even after unmounting, since the recheck concerns more than this screen. The draft
      // is not cleared on failure, so it can be sent again.
      recheck.after(e);
      if (!mounted.current) return;
      setError(sendError(e));
      setPosting(false);
    } finally {
      sending.current = false;
    }
  };

  // While posting, the upload (and a retry) must go where it started.
  const chooseGroup = (index: number) => {
    if (posting) return;
    choose(() => {
      setGroupIndex(index);
      setBranch(null);
    });
  };
  const chooseBranch = (slug: string) => {
    if (!posting) choose(() => setBranch(slug));
  };
  // Removal goes by position, so the same picture picked twice loses only the one pressed.
  const removePhoto = (index: number) => setPhotos((held) => held.filter((_, k) => k !== index));

  // Every way out (the cross, Back, the hardware back, the browser's Back) asks the same question
  // while there is something to lose; a post on its way or sent has nothing to lose.
  usePreventRemove(content && !sent && !posting, ({ data }) => {
    if (handingOver.current) {
      nav.dispatch(data.action);
      return;
    }
    void dialogs
      .ask({ title: 'Discard post?', cancel: 'Cancel', confirm: 'Discard', destructive: true })
      .then((discard) => {
        // The action that was held back is dispatched again, so the way out the user chose, Back
        // or another, is the one carried out.
        if (discard && mounted.current) nav.dispatch(data.action);
      });
  });

  const close = () => {
    tap();
    nav.goBack();
  };

  return {
    groups,
    group,
    branches,
    branch,
    text,
    setText,
    photos,
    video,
    posting,
    error,
    sent,
    open,
    openingLive,
    keyboard,
    content,
    sendable,
    needsBranch,
    full,
    label,
    toggle,
    chooseGroup,
    chooseBranch,
    removePhoto,
    removeVideo: () => setVideo(null),
    // Once sent is true the guard is off, so this leaves without a question.
    done: () => nav.goBack(),
    pickPhotos,
    takePhoto,
    pickVideo,
    goLive,
    send,
    close,
  };
}
