// The inbox's cards by category: each category code draws its messages with its own card; a
// code outside the table draws nothing (paging and read marking go on all the same).
import type { TemplateResult } from 'lit-html';
import type { AccountVo } from '../../../../../src/clients/account/core';
import type { MyMessageVo } from '../rules';
import { courseMessageCard } from './course';

/** What the cards read of the screen. */
export interface CardEnv {
  /** The viewer's account record; null until it has arrived. */
  viewer: AccountVo | null;
  now: Date;
  href: string;
  /** Routes a course and opens its screen; the tapped card is marked while it loads. */
  openCourse(course_no: string, card: HTMLElement): void;
}

/** A message's card; null when the message cannot be drawn (it is skipped). */
export type CardDraw = (message: MyMessageVo, env: CardEnv) => TemplateResult | null;

const CARDS: Readonly<Record<string, CardDraw>> = {
  course: courseMessageCard,
};

/** The card of a category; none for a code outside the table. */
export function cardOf(type: string): CardDraw | undefined {
  return Object.hasOwn(CARDS, type) ? CARDS[type] : undefined;
}
