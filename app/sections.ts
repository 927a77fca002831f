import { homeSection } from '../core/home/section';
import type { Section } from '../core/nav/section';
import { directorySections } from '../directory/section';
import { registrationSection } from '../registration/section';
import { roomsSection } from '../rooms/section';
import { searchSection } from '../search/section';

/**
 * The sections of the main shell, composed outside the core: each area exports its own
 * from `<area>/section.ts` and is listed here. A route left out shows its title over an
 * empty body.
 */
export const SECTIONS: readonly Section[] = [
  homeSection,
  registrationSection,
  roomsSection,
  searchSection,
  ...directorySections,
];
