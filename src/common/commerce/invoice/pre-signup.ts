// The invoice details kept before a sign-up: the checks of "确定" in their order by kind and
// mail switch, and the fields an earlier invoice fills.
import type { InvoiceInfo } from '../signup/drafts';
import type { RequiredField } from '../signup/travel-form';

export type InfoKey = Exclude<keyof InvoiceInfo, 'needExpress'>;

/** The ten inputs, in the order they are stored. */
export const INFO_KEYS: readonly InfoKey[] = ['companyName', 'dutySign', 'address', 'telephone', 'bankName', 'bankNumber', 'email', 'expressName', 'expressCellphone', 'expressAddress'];

/** The required fields of "确定", in the order they are tested. */
export function preSignUpChecks(special: boolean, needExpress: boolean): RequiredField<InfoKey>[] {
  return [
    { key: 'companyName', toast: '请填写公司名称' },
    { key: 'dutySign', toast: '请填写税号' },
    ...(special
      ? ([
          { key: 'address', toast: '请填写单位地址' },
          { key: 'telephone', toast: '请填写电话号码' },
          { key: 'bankName', toast: '请填写开户银行' },
          { key: 'bankNumber', toast: '请填写银行账户' },
        ] as const)
      : ([{ key: 'email', toast: '请填写邮箱' }] as const)),
    ...(needExpress
      ? ([
          { key: 'expressName', toast: '请填写收货人姓名' },
          { key: 'expressCellphone', toast: '请填写联系电话' },
          { key: 'expressAddress', toast: '请填写邮寄地址' },
        ] as const)
      : []),
  ];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The seven fields an earlier activity invoice fills. */
export function fromEarlierInvoice(entry: Record<string, unknown>): Partial<Record<InfoKey, string>> {
  return {
    companyName: text(entry.enterpriseName),
    dutySign: text(entry.identifyNumber),
    address: text(entry.registerAddress),
    telephone: text(entry.enterpriseCell),
    bankName: text(entry.openingBank),
    bankNumber: text(entry.openingBankAccount),
    email: text(entry.email),
  };
}

/** The record to store: the ten inputs as typed and the switch, in the stored order. */
export function infoRecord(fields: Record<InfoKey, string>, needExpress: boolean): InvoiceInfo {
  const { companyName, dutySign, address, telephone, bankName, bankNumber, email, expressName, expressCellphone, expressAddress } = fields;
  return { companyName, dutySign, address, telephone, bankName, bankNumber, email, needExpress: needExpress ? 'true' : 'false', expressName, expressCellphone, expressAddress };
}
