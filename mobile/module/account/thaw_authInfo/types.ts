// The certificate types of the unfreeze application's second step: title, note and samples;
// the types it shares with the upload screen read alike. Loaded after the first paint.
import { AUTH_TYPES, type AuthTypeInfo, type SamplePicture } from '@src/common/account/certification/auth-types';


const SAME_HINT = '请保证照片信息完整并清晰可见';
const picture = (name: string, caption: string): SamplePicture => ({ path: `img/${name}.svg`, caption });

/** The title, note and samples of each type on this screen; the types it shares with the upload screen read alike. */
export const THAW_TYPES: Readonly<Record<string, AuthTypeInfo>> = {
  ...AUTH_TYPES,
  WJW: {
    ...(AUTH_TYPES.WJW as AuthTypeInfo),
    steps: [
      { parts: ['1、访问卫健委官网查询医生/护士执业注册信息', '医师执业信息查询链接：', { link: 'doctor' }, '护士执业信息查询链接：', { link: 'nurse' }], path: 'img/sample_WJW_step1.svg' },
      { parts: ['2、输入个人信息后点击查询'], path: 'img/sample_WJW_step2.svg' },
      { parts: ['3、点击右侧详情，截图上传执业信息'], path: 'img/sample_WJW_step3.svg' },
    ],
  },
  ZCZ: {
    title: '佩戴或手持工作牌的露脸照/职称证',
    hint: '上传佩戴或手持工作牌的露脸照，工作牌信息要清晰或上传带有姓名页的职称证，请保证照片信息完整并清晰可见',
    samples: [[picture('sample_thaw_ZCZ_badge', '佩戴工作牌的\n露脸照'), picture('sample_thaw_ZCZ_title', '职称证')]],
  },
  SFZ: {
    title: '请上传工作牌和身份证照片',
    hint: SAME_HINT,
    samples: [[picture('sample_thaw_SFZ_id', '身份证'), picture('sample_thaw_SFZ_badge', '工作牌')]],
    joiner: '+',
  },
};
