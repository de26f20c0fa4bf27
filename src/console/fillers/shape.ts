// What every server-list filler of the console shares: the clients it sends through, the
// answer read into option records (a failed, unreadable or list-less answer fills nothing
// and calls nothing), and the cascade that chains fillers into linked select boxes.
import { AccountFactory, ACCOUNT_PATH, type Account } from '../../clients/account';
import { parseAnswer, type SenderFactory } from '../../clients/base';
import { ElearningFactory, type Elearning } from '../../clients/elearning';
import { ERASFactory, type ERAS } from '../../clients/earlier/eras';
import { ProductFactory, type Product } from '../../clients/earlier/product';
import { EshopFactory, type Eshop } from '../../clients/eshop/core';
import { MemberShipFactory, type MemberShip } from '../../clients/membership';
import { MessageFactory, type Message } from '../../clients/message';
import { ScholarTeamFactory, type Moments } from '../../clients/moments';
import { ShortVideoFactory, type ShortVideo } from '../../clients/short-video/core';
import { enableSelect } from '../frame/helpers';
import { fillOptions, type FillArgs, type FillSpec, type SelectCallback, type SelectOption } from '../select-list';

let senders: SenderFactory | undefined;

/** The senders of the fillers' clients: the envelope's by default, a recording one in tests. */
export function useFillerSenders(factory: SenderFactory | undefined): void {
  senders = factory;
}

export const accountClient = (): Account => AccountFactory(ACCOUNT_PATH, senders);
export const messageClient = (): Message => MessageFactory(senders);
export const elearningClient = (): Elearning => ElearningFactory(undefined, senders ? { sender: senders } : {});
export const circleClient = (): Moments => ScholarTeamFactory(senders ? { sender: senders } : {});
export const eshopClient = (): Eshop => EshopFactory(senders);
export const membershipClient = (): MemberShip => MemberShipFactory(senders);
export const shortVideoClient = (): ShortVideo => ShortVideoFactory(senders ? { sender: senders } : {});
export const erasClient = (): ERAS => ERASFactory(senders ? { sender: senders } : {});
export const productClient = (): Product => ProductFactory(senders);

type Entry = Record<string, unknown>;

/** An option of a code member and a name member; undefined drops the item. */
export type ItemMapping = (entry: unknown) => SelectOption | undefined;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** An option record of a code and a name, with `value` and `text` beside them. */
export function option(code: unknown, name: unknown, extra: Entry = {}): SelectOption {
  const c = text(code);
  const n = text(name);
  return { code: c, name: n, value: c, text: n, ...extra };
}

/** Maps the `code` and `name` members of an item; `required` drops an item lacking either (or, with "code", its code). */
export function members(code: string, name: string, options: { required?: boolean | 'code'; extra?: (entry: Entry) => Entry } = {}): ItemMapping {
  return (item) => {
    const entry = (item !== null && typeof item === 'object' ? item : {}) as Entry;
    if (options.required && (text(entry[code]) === '' || (options.required !== 'code' && text(entry[name]) === ''))) return undefined;
    return option(entry[code], entry[name], options.extra?.(entry));
  };
}

/** A list of texts: each text is code and name. */
export const texts: ItemMapping = (entry) => option(entry, entry);

export interface ServerList {
  /** The member of `payload` that holds the list. */
  list: string;
  item: ItemMapping;
  /** Data callback before the builder unless the list says otherwise. */
  spec?: FillSpec;
  /** The filler's own first records, before the answer's. */
  lead?: readonly SelectOption[];
  /** The filler's own last records, after the answer's. */
  trail?: readonly SelectOption[];
}

/** Fills from one server answer; nothing happens on a failed, unreadable or list-less one. Whether it filled. */
export function fillFromAnswer(answerText: string | null | undefined, list: ServerList, args: FillArgs): boolean {
  const answer = parseAnswer<Entry>(answerText);
  if (!answer.result) return false;
  const entries = answer.payload[list.list];
  if (!Array.isArray(entries)) return false;
  const options = [...(list.lead ?? []), ...entries.map((entry) => list.item(entry)).filter((o): o is SelectOption => o !== undefined), ...(list.trail ?? [])];
  fillOptions(options, args, { databack: 'before', ...list.spec });
  return true;
}

/** One level of a cascade: its select box and how it is filled for the level above's code. */
export interface CascadeLevel {
  id: string;
  /** `codeOf` gives another level's current code, by its box id. */
  fill(query: string, defaultCode: string, holderID: string, optionID: string, callback: SelectCallback, codeOf: (id: string) => string): void;
  /** The levels (by box id) whose current codes an empty choice here forgets. */
  forgets?: readonly string[];
  /** Not refilled for an empty choice above: the disabled box keeps its options and no request goes. */
  keepOnEmpty?: boolean;
  /** Whether a selection callback of the level counts, given its code and the level's current code; one that does not changes nothing. */
  admits?: (code: string, current: string) => boolean;
  /** The level's choices do not become its current code: it keeps its default until a level above forgets it. */
  keepsDefault?: boolean;
  /** Hears each counted choice of the level, right after it became current (beside the cascade's `callback`). */
  chosen?: (code: string) => void;
}

/**
 * Chains the levels: each level is filled with its current code preselected (at first the
 * default under its box id); a choice becomes the level's code, disables the next box when it
 * is empty (forgetting the codes the level names) or enables it, and refills the next level
 * for it. `callback` hears every change of every level.
 */
export function cascade(defaults: unknown, levels: readonly CascadeLevel[], optionID: string, callback?: (() => void) | null, doc: Document = document): void {
  const given = defaults !== null && typeof defaults === 'object' ? (defaults as Entry) : {};
  const current = new Map(levels.map((level) => [level.id, text(given[level.id])]));
  const codeOf = (id: string) => current.get(id) ?? '';
  const fill = (at: number, query: string) => {
    const level = levels[at]!;
    level.fill(query, codeOf(level.id), level.id, optionID, (code) => {
      if (level.admits && !level.admits(code, codeOf(level.id))) return;
      if (!level.keepsDefault) current.set(level.id, code);
      level.chosen?.(code);
      if (typeof callback === 'function') callback();
      const next = levels[at + 1];
      if (!next) return;
      if (code === '') {
        enableSelect(next.id, false, doc);
        for (const id of level.forgets ?? []) current.set(id, '');
        if (next.keepOnEmpty) return;
      } else {
        enableSelect(next.id, true, doc);
      }
      fill(at + 1, code);
    }, codeOf);
  };
  if (levels.length > 0) fill(0, '');
}
