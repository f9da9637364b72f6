import { PageComponent, type PageKind } from './page';

/**
 * The page component of every page data class, one row per class (a subclass has its own row). Kept
 * apart from the base so that the pages, which extend it, can be listed here without an import cycle.
 */
const pageKinds: readonly PageKind[] = [];

/** Installs the page factory; once at start-up, before the book shows its first page. */
export function registerPageComponents(): void {
  PageComponent.registerKinds(pageKinds);
}
