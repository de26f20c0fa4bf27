import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { AppV2 } from './core';
import { getHospital, listHospital, listHospitalTopic } from './hospitals';

function rig() {
  const sender = new RecordingSender();
  const appV2 = new AppV2(undefined, { sender: sender.factory });
  return { sender, appV2 };
}

describe('hospital space command records', () => {
  it.each<[string, (c: AppV2) => void, string]>([
    ['listHospitalTopic', (c) => listHospitalTopic(c, { index: 1 }), '{"cmd":"ListHospitalTopic","cond":{"index":1}}'],
    ['listHospital', (c) => listHospital(c, { searchHospital: '人民', fieldCode: 'xnk' }), '{"cmd":"ListHospital","searchHospital":"人民","fieldCode":"xnk"}'],
    ['getHospital', (c) => getHospital(c, { hospital_no: 'H1' }), '{"cmd":"GetHospital","hospital_no":"H1"}'],
  ])('%s', (_name, run, text) => {
    const { sender, appV2 } = rig();
    run(appV2);
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/appV2/cmd', text]]);
  });
});
