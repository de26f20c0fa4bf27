// 张伟's certification screens show what his account records: a doctor, 主任医师 in 内科 心血管内科,
// 科主任, in 上海市, certified with 执业证/资格证; the upload screen opened without a type shows that
// certificate's examples and his picture.
import { expect, test } from './fixtures';

interface CertificationScreen {
  name: string;
  address: string;
  /** Texts the screen shows, each once loaded. */
  texts: string[];
  /** Shown and not empty once loaded. */
  parts?: string[];
}

const SCREENS: CertificationScreen[] = [
  {
    name: 're-certification',
    address: 'mobile/module/account/reAuth.html?action=hideNavigation',
    texts: ['医生', '市第一人民医院', '内科 心血管内科', '主任医师', '科主任', '已上传'],
  },
  {
    name: 'the certification profile',
    address: 'mobile/module/account/authInfo.html?action=hideNavigation',
    texts: ['医生', '上海市 上海市', '市第一人民医院', '内科 心血管内科', '主任医师', '执业证/资格证'],
  },
  {
    name: 'the certification entrance',
    address: 'mobile/module/account/uploadCertificateEntrance.html?action=hideNavigation&type=auth',
    texts: ['医生', '市第一人民医院', '内科 心血管内科', '主任医师', '科主任', '执业证/资格证'],
  },
  {
    name: 'the certificate upload opened without a type',
    address: 'mobile/module/account/uploadCertificate.html?action=hideNavigation',
    texts: ['请上传执业证/资格证'],
    parts: ['#sampleList img', '#cards .upload__card'],
  },
];

for (const entry of SCREENS) {
  test(`${entry.name} shows the certified doctor's recorded profile and certificate type`, async ({ emulator, signIn }) => {
    await signIn('doctor');
    await emulator.open(entry.address);
    const screen = emulator.screen();
    for (const text of entry.texts) await expect(screen.getByText(text, { exact: true }).first(), text).toBeVisible();
    await expect(screen.getByText('其他医疗行业从业者')).toHaveCount(0);
    await expect(screen.getByText('请选择职称')).toHaveCount(0);
    for (const part of entry.parts ?? []) await expect(screen.locator(part).first(), part).toBeVisible();
  });
}
