// Shapes shared by the demo server's command modules. A module under dev/server/commands/
// exports `commands`: service path → command name → handler, and may export `plainPaths`:
// paths answered to a plain GET outside the command protocol.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface ServerAnswer {
  result: boolean;
  payload?: unknown;
  error?: string;
}

/** An account of the sample data; `password` is kept only as the server needs it. */
export interface DemoAccount {
  account: string;
  accountType: 'doctor' | 'nurse' | 'employee';
  roleCode: string;
  status: string;
  name: string;
  cellphone: string;
  password: string;
  [member: string]: unknown;
}

/**
 * A link visitor's grant: the payer the WeChat redirect minted an `openid` for, on one order of
 * the account that shared the link (or bought it for itself in WeChat's browser); or the token
 * of a shared link to the invoice form of one activity order.
 */
export interface LinkGrant {
  /** The payer's openid; for a shared invoice link (`kind` "invoice"), the link's token. */
  openid: string;
  /** The order's owner. */
  account: string;
  order_no: string;
  kind: 'membership' | 'album' | 'course' | 'activity' | 'invoice';
  /** The course of a paid-course or activity order, the album of an album order; empty for a membership. */
  number: string;
}

export interface CommandContext {
  /** Account number of the verified envelope; '' when none, or a visitor's "UV_..." text. */
  account: string;
  /** The signed account's record, when it is a known account. */
  accountVo: DemoAccount | undefined;
  /** The whole verified envelope. */
  envelope: Record<string, unknown>;
  /** The count of sign-ins when the server took the request (`signInSerial`); absent outside the dispatcher. */
  signIns?: number;
  /** The origin the request reached ("http://uat.localhost:5173"); absent when unknown. */
  origin?: string;
  /**
   * The browser test the request belongs to (its `tolvina_test_world` cookie); absent for people.
   * Sign-in tokens and live rooms are kept per test, so parallel tests signed in to one sample
   * account do not supersede each other or hear each other's comments, while the phones of one
   * test still do.
   */
  world?: string;
  /** A link visitor acting for the owner of a granted order, without sign-in (`linkGrantFor`). */
  link?: LinkGrant;
}

export type CommandHandler = (payload: Record<string, unknown>, ctx: CommandContext) => ServerAnswer | Promise<ServerAnswer>;
export type CommandTable = Record<string, Record<string, CommandHandler>>;

export const ok = (payload: unknown = {}): ServerAnswer => ({ result: true, payload });
export const fail = (error: string): ServerAnswer => ({ result: false, error });

/** A plain GET path: the request's address (with its query) and the response to write. */
export type PlainHandler = (url: URL, res: ServerResponse, req?: IncomingMessage) => void;
export type PlainPaths = Record<string, PlainHandler>;
/** A plain path that takes a form post: the request's address, its form fields and the response. */
export type FormHandler = (url: URL, form: URLSearchParams, res: ServerResponse) => void;
export type FormPaths = Record<string, FormHandler>;
