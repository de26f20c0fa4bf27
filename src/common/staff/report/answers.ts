// The answers of the report screens: a report is for staff holding its flag; a refused answer
// leaves the refusal alone in the page, any other failure one retry line (under the server's
// text of a refused read) that loads again.
import { parseAnswer } from '../../../clients/base';
import { showReadFailure } from '../read-failure';
import { whenAllowed } from '../right-gate';
import type { Account } from '../../../clients/account';

type Payload = Record<string, unknown>;

/** The account record's flags of the two reports. */
export type ReportFlag = 'isLoginReport' | 'isLoginAccountReport';

type RecordReader = Account;

/** Starts the report once the signed account's record holds its flag; anyone else sees the refusal. */
export function whenReportAllowed(reader: RecordReader, flag: ReportFlag, start: () => void, doc: Document = document): void {
  whenAllowed(reader, (vo) => vo[flag] === '1', start, doc);
}

/** An answer's payload, or undefined after the failure has been shown (`retry` runs on the line's tap). */
export function reportAnswers(retry: () => void, doc: Document = document): (text: string) => Payload | undefined {
  return (text) => {
    const answer = parseAnswer(text);
    if (answer.result) return answer.payload;
    showReadFailure(doc, 'report', answer.error, retry);
    return undefined;
  };
}
