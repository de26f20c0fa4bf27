// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createCatalogue, findTopic } from '../catalogue';
import type { CommandContext, ServerAnswer } from '../types';
import seed from '../data/hospital-spaces.json';
import { createHospitalSpaceCommands } from './hospital-space';

const cat = createCatalogue(undefined, new Date(2024, 4, 6, 8, 0, 0));
const commands = createHospitalSpaceCommands(cat);
/**
 * Calls a handler straight from the table, without the dispatcher or an envelope, so a refusal
 * comes back as the handler's own answer. Neither handler reads the context, which is why an
 * account alone is enough. An unknown path or command gives undefined, and the matchers then fail.
 */
const run = (path: string, cmd: string, payload: Record<string, unknown>) => commands[path]?.[cmd]?.(payload, { account: '1E2F3A4B5C6D' } as CommandContext) as ServerAnswer;

describe('demo hospital spaces', () => {
  it('every space names a catalogue hospital topic of its hospital and field', () => {
    for (const hospital of seed.hospitals) {
      for (const space of hospital.spaces) {
        // The topic number is passed as the message too, so a failure inside the loop tells which
        // space is at fault.
        expect(findTopic(cat, space.topic_no), space.topic_no).toMatchObject({ hospital_no: hospital.hospital_no, fieldCode: space.fieldCode, isHospitalTopic: true });
      }
    }
  });

  it('GetHospital: the space record, a topic per field, the fields; an unknown hospital is refused', () => {
    const answer = run('/elearning/appV2/cmd', 'GetHospital', { hospital_no: 'H0001' });
    // toMatchObject ignores extra fields but compares array lengths, so topicLists must hold
    // exactly one topic although the hospital has two fields: topics come from its spaces, not
    // from fieldVos.
    expect(answer).toMatchObject({
      result: true,
      payload: {
        vo: {
          spaceVo: { hospital_no: 'H0001', hospitalName: '市第一人民医院' },
          topicLists: [{ fieldCode: 'cardiology', fieldName: '心血管内科', topic_no: 'TP2024000301' }],
          fieldVos: [{ fieldCode: 'cardiology' }, { fieldCode: 'oncology' }],
          topic_no: 'TP2024000301',
        },
      },
    });
    expect(JSON.parse(String((answer.payload as { vo: { spaceVo: { hospitalUrl: string } } }).vo.spaceVo.hospitalUrl)).map((i: { type: string }) => i.type)).toEqual(['video', 'image', 'image']);
    expect(run('/elearning/appV2/cmd', 'GetHospital', {})).toMatchObject({ result: false, error: '医院不存在' });
  });

  it('ListHospitalSpace: the hospitals of the status asked', () => {
    const names = (status: string) => ((run('/elearning/elearning', 'ListHospitalSpace', { cond: { status } }).payload as { list: Array<{ hospital_no: string }> }).list).map((h) => h.hospital_no);
    // The filter keeps table order and toEqual checks it, so moving a hospital within the seed
    // breaks this.
    expect(names('inuse')).toEqual(['H0001', 'HS1201', 'HS1202', 'HS1203', 'H0002', 'H0004']);
    expect(names('offuse')).toEqual(['H0003']);
  });
});
