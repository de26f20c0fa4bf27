// Core of the points-mall client on "/eshop/eshop": the paged send and the record answer its
// operations use. The operations are in this folder's modules: items, categories, stock and
// redemption (products), delivery addresses, image popups, and the console's exports and imports.
import { PagedServiceClient, parseAnswer, type AnswerText, type SenderFactory } from '../base';

export const ESHOP_PATH = '/eshop/eshop';

/** A query or command record. */
export type Cond = Record<string, unknown>;

/** An item of the mall. */
export interface ProdVo {
  product_no: string;
  productName?: string;
  type?: 'goods' | 'course' | string;
  price?: number | string;
  [member: string]: unknown;
}

/** Receives the record of a detail answer itself. */
export type RecordCallback = (record: Record<string, unknown>) => void;

export class Eshop extends PagedServiceClient {
  constructor(sender?: SenderFactory) {
    super(ESHOP_PATH, sender);
  }

  /** Sends, then calls back with `payload.vo` only when the answer carries that record. */
  runForRecord(cmd: string, fields: Cond, callback: RecordCallback, failed?: AnswerText): void {
    this.run(cmd, fields, (text) => {
      const answer = parseAnswer(text);
      const vo = answer.payload.vo;
      if (answer.result && vo !== null && typeof vo === 'object' && !Array.isArray(vo)) {
        if (typeof callback === 'function') callback(vo as Record<string, unknown>);
      } else failed?.(text);
    });
  }
}

/** A mall client on its service path with the envelope's sender unless given another. */
export function EshopFactory(sender?: SenderFactory): Eshop {
  return new Eshop(sender);
}
