// Demo academic-exchange data: activities of two fields relative to now (lives, meetings,
// trainings and face-to-face events in every phase, with sign-ups of the editorial sample
// doctor), the hospital spaces of a field (latest list, counts, fields and hospitals, from the
// hospital table), and the hospital tab's visibility setting.
import seed from '../data/exchange.json';
import { addCardSamples, type CardData } from './course-cards';
import { catalogue, findField, type Catalogue } from '../catalogue';
import { ok, type CommandTable } from '../types';
import { pageOf, record, setText } from '../util';
import { orderBook, type OrderBook } from './course-orders';
import { staffMayExchange } from './eshop';
import { spacesInUse, type HospitalSpaceRow } from './hospital-space';

export type ExchangeData = typeof seed;

export function createExchangeCommands(
  cat: Catalogue = catalogue,
  now: () => Date = () => new Date(),
  data: ExchangeData = seed,
  book: OrderBook = orderBook,
  spaces: HospitalSpaceRow[] = spacesInUse(),
): CommandTable {
  addCardSamples(cat, book, { courses: data.courses, employees: data.employees, footprints: [] } as unknown as CardData, now());
  const setting = { isVisible: data.hospitalTabVisible };

  return {
    '/elearning/appV2/cmd': {
      /** The latest hospital spaces of a field, newest first as listed. */
      ListHospitalTopic: (payload) => {
        const cond = record(payload.cond);
        const list = spaces
          .filter((h) => !setText(cond.fieldCode) || h.fieldCode === cond.fieldCode)
          .map((h) => ({ hospital_no: h.hospital_no, topic_no: h.topic_no, hospitalName: h.hospitalName, fieldCode: h.fieldCode, hospitalUrl: h.coverUrlOne, hospitalSmallUrl: h.coverUrlTwo }));
        const page = pageOf(list, cond.index, cond.size);
        return ok({ list: page.items, index: page.index, totalPage: page.totalPage });
      },
      /** The hospital-space tab: counts and the fields with hospital spaces, or one field's hospitals (the featured one first). */
      ListHospital: (payload) => {
        if (payload.searchHospital === true) {
          const codes = [...new Set(spaces.map((h) => h.fieldCode))];
          return ok({
            vo: {
              hospitalCount: new Set(spaces.map((h) => h.hospital_no)).size,
              hospitalCourseCount: data.hospitalCourseCount,
              fieldList: codes.map((fieldCode) => ({ fieldCode, fieldName: findField(cat, fieldCode)?.fieldName ?? fieldCode })),
            },
          });
        }
        const hospitalList = spaces.filter((h) => h.fieldCode === payload.fieldCode);
        return ok({ vo: { hospitalList } });
      },
    },
    '/eshop/eshop': {
      /** Whether a tab offered to staff shows (the hospital tab's setting of the demo data), or whether staff may exchange in the mall. */
      HasVisibleExchangeToEmployee: (payload) =>
        ok({ settingVo: { type: setText(payload.type) ? payload.type : '', isVisible: payload.type === 'hospitalTab' ? setting.isVisible : payload.type === 'employeeVisible' ? staffMayExchange() : true } }),
    },
  };
}

export const commands: CommandTable = createExchangeCommands();
