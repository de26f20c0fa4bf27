// The inbox's cards by category: each category code draws its messages with its own card; a
// code outside the table draws nothing (paging and read marking go on all the same).
import { makeObjectCourse } from './course';
import { circleCard, momentsCard, questionCard } from './posts';
import { shortVideoCard } from './short-video';
import { accountCard, followerCard, imCard } from './social';
import type { CardDraw } from './types';

export type { CardDraw, CardEnv } from './types';

const CARDS: Readonly<Record<string, CardDraw>> = {
  account: accountCard,
  point: accountCard,
  other: accountCard,
  immessage: imCard,
  course: makeObjectCourse,
  questionTopic: questionCard,
  moments: momentsCard,
  ScholarTeam: circleCard,
  shortVideo: shortVideoCard,
  buddy: followerCard,
};

/** The card of a category; none for a code outside the table. */
export function cardOf(type: string): CardDraw | undefined {
  return Object.hasOwn(CARDS, type) ? CARDS[type] : undefined;
}
