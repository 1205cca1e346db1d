// The kit: every screen is built from what this file offers.
export {
  C,
  COSTUME,
  DARK,
  FONT,
  HUES,
  LIGHT,
  PASTEL,
  STREET,
  STREET_LIGHT,
  colourFor,
  inkOn,
  pastelOf,
  shadow,
} from './theme';
export type { BrandColour, HueRing, Mode, Palette, PastelPair, Scheme } from './theme';
export {
  APPEARANCE_KEY,
  ThemeProvider,
  ThemeScope,
  useAppearance,
  useTheme,
} from './ThemeProvider';
export type { AppearanceRecord } from './ThemeProvider';
export { useReduceMotion } from './useReduceMotion';
export { startClock, splitTitle, toneFor, useHue } from './hue';
export { plainTitle, titleOf, typedTitle } from './titleText';
export type { TitleParts } from './hue';
export { Eyebrow, Headline, HueLink, Standout, Txt } from './Text';
export type { HeadlineProps, HueLinkProps, On, StandoutProps, TxtProps } from './Text';
export { BrandMark, MARK_DOTS, VelkoMark, Wordmark } from './BrandMark';
export type { Brand } from './BrandMark';
export { tap } from './tap';
export type { IconName } from './icons';
export { Chevron, Row } from './Row';
export type { RowProps } from './Row';
export { Img } from './Img';
export type { ImgProps } from './Img';
export { KitHostProvider, useKitHost } from './KitHost';
export type { KitHost, WatchTarget } from './KitHost';
export { Tile } from './Tile';
export type { TileProps } from './Tile';
export { Badge, OfflineBadge } from './Badge';
export type { BadgeProps, BadgeTone } from './Badge';
export { Button } from './Button';
export type { ButtonKind, ButtonProps } from './Button';
export { CircleButton } from './CircleButton';
export type { CircleButtonProps } from './CircleButton';
export { Chip } from './Chip';
export type { ChipProps } from './Chip';
export { Field, NO_FOCUS_RING } from './Field';
export { SearchField } from './SearchField';
export { OnOff } from './Switch';
export type { FieldProps } from './Field';
export type { SearchFieldProps } from './SearchField';
export { Card } from './Card';
export type { CardProps } from './Card';
export { PressRow, RowText } from './PressRow';
export type { PressRowProps, RowTextProps } from './PressRow';
export { Fact } from './Fact';
export type { FactProps } from './Fact';
export { Empty, LEFT_OUT_NOTE, LeftOutNote, ListNote, Message } from './Message';
export type {
  EmptyProps,
  LeftOutNoteProps,
  ListNoteProps,
  MessageProps,
  MessageTone,
} from './Message';
export { UNREAD_FIGURE, cedis, countText } from './format';
export { Fold, useFolds } from './Fold';
export type { FoldProps, Folds } from './Fold';
export { FoldRow } from './FoldRow';
export type { FoldRowProps } from './FoldRow';
export { SectionTitle } from './SectionTitle';
export type { SectionTitleProps } from './SectionTitle';
export { LoaderBlock, VelkoDots, VelkoLoader } from './loaders';
export { Async } from './Async';
export type { AsyncProps, AsyncState } from './Async';
export { Page, pageBar } from './Page';
export type { PageList, PageProps } from './Page';
export { VERIFIED_LINE, VerifiedMark, VerifiedName, useSeal } from './seal';
export type { DisplayEvent, DisplayEventGroup, DisplayGroup, DisplayListing } from './display';
export type { Seal, VerifiedNameProps } from './seal';

// Larger pieces (photo deck, rows, rails, sheets, date fields, live marks) are imported from their
// own modules, so a screen pulls in only the pieces it draws.
