// What the inbox's cards read of the screen and ask of it.
import type { TemplateResult } from 'lit-html';
import type { AccountVo } from '@src/clients/account/core';
import type { ImTarget } from '@src/common/community/inbox/im-sheet';
import type { MyMessageVo } from '../rules';

/** What the cards read of the screen and ask of it. */
export interface CardEnv {
  /** The signed-in account number. */
  account: string;
  /** The viewer's account record; null until it has arrived. */
  viewer: AccountVo | null;
  now: Date;
  href: string;
  /** Routes a course and opens its screen; the tapped card is marked while it loads. */
  openCourse(course_no: string, card: HTMLElement): void;
  /** Opens a screen address (relative to the screen). */
  open(address: string): void;
  /** Marks one message read and tells the other screens. */
  readMessage(message_no: string): void;
  /** Opens the private-message sheet on a message. */
  showSheet(target: ImTarget): void;
  /** Plays a short video in the shell's player. */
  playShortVideo(shortVideo_no: string): void;
}

/** A message's card; null when the message cannot be drawn (it is skipped). */
export type CardDraw = (message: MyMessageVo, env: CardEnv) => TemplateResult | null;
