// Rules of the in-video question dialog: the kind label, option letters, which taps choose,
// the judging, the correct-answer line, the praise and consolation, and whether a medium
// address is a video or an audio.

export const Texts = {
  loading: '单选',
  choose: '请选择答案后提交！',
  submitted: '提交成功',
  correctLabel: '正确答案：',
  voteLabel: '提示：',
  analysis: '解析： ',
  videoTip: '解析：详见下方视频。',
  audioTip: '解析：详见下方音频。',
  praise: ['一看你就是认真听讲的学霸', '答对了，'],
  consolation: ['呜呜呜，答错了', '再回看一下老师讲课内容吧!'],
  joined: '人参与',
} as const;

/** The label of a kind; any other kind is a true-or-false question. */
export function kindLabel(type: string): string {
  if (type === 'singleSelect') return '单选题';
  if (type === 'multiSelect') return '多选题';
  if (type === 'votingQuestion') return '投票题';
  return '判断题';
}

export const lettered = (type: string): boolean => type === 'singleSelect' || type === 'multiSelect';
/** Kinds whose taps toggle an option; the others choose one option alone. */
export const toggles = (type: string): boolean => type === 'multiSelect' || type === 'votingQuestion';

/** The letter of the n-th option (0 first): A to Z, then AA, AB ... */
export function optionLetter(index: number): string {
  let n = index;
  let letters = '';
  do {
    letters = String.fromCharCode(65 + (n % 26)) + letters;
    n = Math.floor(n / 26) - 1;
  } while (n >= 0);
  return letters;
}

/** The option's text: "A . text" for the two choice kinds, the text alone otherwise. */
export function optionText(type: string, index: number, name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  return lettered(type) ? `${optionLetter(index)} . ${text}` : text;
}

/** The choices after a tap on the option at `index`. */
export function choose(type: string, chosen: readonly boolean[], index: number): boolean[] {
  if (toggles(type)) return chosen.map((on, at) => (at === index ? !on : on));
  return chosen.map((_on, at) => at === index);
}

/** Right when the chosen options are exactly the correct ones; a vote is always right. */
export function isRight(type: string, correct: readonly boolean[], chosen: readonly boolean[]): boolean {
  if (type === 'votingQuestion') return true;
  return correct.length === chosen.length && correct.every((on, at) => on === chosen[at]);
}

/** What follows "正确答案：": the letters ("、" between them for multiple choice), the text for true-or-false. */
export function correctAnswer(type: string, options: ReadonlyArray<{ name: string; correct: boolean }>): string {
  const right = options.map((option, index) => ({ ...option, index })).filter((option) => option.correct);
  if (type === 'multiSelect') return right.map((option) => optionLetter(option.index)).join('、');
  if (type === 'singleSelect') return right.map((option) => optionLetter(option.index)).join('');
  if (type === 'votingQuestion') return '';
  return right.map((option) => option.name).join('');
}

/** A video, by the address's path (no query or fragment), any case; everything else plays as audio. */
export function isVideo(address: string): boolean {
  const path = address.split(/[?#]/)[0] ?? '';
  return /\.(mp4|avi|mov|wmv|m4v)$|rmvb$/i.test(path);
}

