import type { CatalogueKey } from '../i18n/catalogue';
import type { IconName } from '../ui/iconName';

export type CategoryId = 1 | 2 | 3 | 4 | 5;

/** A category as the grid shows it: `name` is the catalogue text at the time of drawing. */
export type DocumentCategory = { id: CategoryId; name: string };

export type CategoryStyle = {
  background: string;
  foreground: string;
  icon: IconName;
  /** The active look's background. */
  accent: string;
};

/** The five categories in the order the screen builds them, with their name keys. */
export const CATEGORY_NAME_KEYS: readonly (readonly [CategoryId, CatalogueKey])[] = [
  [1, 'DocumentWorkflowScreen.in_signature'],
  [2, 'DocumentWorkflowScreen.in_approval'],
  [3, 'DocumentWorkflowScreen.signed'],
  [4, 'DocumentWorkflowScreen.rejected'],
  [5, 'DocumentWorkflowScreen.outbox'],
];

const STYLES: Readonly<Record<CategoryId, CategoryStyle>> = {
  1: { background: '#FFF1E6', foreground: '#5D4037', icon: 'document-attach-outline', accent: '#E0A800' },
  2: { background: '#E6F3F7', foreground: '#00695C', icon: 'clipboard-outline', accent: '#00A86B' },
  3: { background: '#EAE6F7', foreground: '#4527A0', icon: 'checkmark-circle-outline', accent: '#4E2A84' },
  4: { background: '#FFE6E6', foreground: '#C62828', icon: 'close-circle-outline', accent: '#CC3333' },
  // The amber name is the house colour, though it reads at only 1.8:1 on its pale background.
  5: { background: '#F7F7E6', foreground: '#F9A825', icon: 'arrow-up-outline', accent: '#F9A825' },
};

/** A card's colours and glyph; an id without a style of its own takes that of category 1. */
export function categoryStyle(id: number): CategoryStyle {
  return STYLES[id as CategoryId] ?? STYLES[1];
}

/** The grid's cards in layout order: category 5 alone on a full row, then 1 and 2, then 3 and 4. */
export const GRID_ORDER: readonly { id: CategoryId; width: 'full' | 'half' }[] = [
  { id: 5, width: 'full' },
  { id: 1, width: 'half' },
  { id: 2, width: 'half' },
  { id: 3, width: 'half' },
  { id: 4, width: 'half' },
];
