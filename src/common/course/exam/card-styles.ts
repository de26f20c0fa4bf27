// The card of the exam and survey tab panels: side bar, name and count lines, one button, and
// the survey's countdown line and greyed button.
export const EXAM_CARD_CSS = `
.exam-card { position: relative; display: flex; align-items: center; gap: 10px; margin: 10px 12px; padding: 14px 12px 14px 18px;
  background: #fff; border-radius: 6px; box-shadow: 0 1px 4px rgba(0,0,0,.06); overflow: hidden; }
.exam-card::before { content: ''; position: absolute; left: 0; top: 0; bottom: 0; width: 5px; background: #f7b500; }
.exam-card__body { flex: 1; min-width: 0; }
.exam-card__name { font-size: 15px; color: #333; line-height: 1.4; word-break: break-word; }
.exam-card__count { margin-top: 4px; font-size: 13px; color: #999; }
.exam-card__button { flex: none; min-width: 76px; padding: 6px 12px; border: 1px solid #f7b500; border-radius: 16px; background: #fff;
  color: #f7b500; font-size: 14px; }
.exam-card__button--finished { border-color: #ccc; color: #999; }
.exam-card__button--grey { border-color: #ccc; background: #f2f2f2; color: #999; }
.exam-card__countdown { margin-top: 4px; font-size: 13px; color: #f7b500; }
.exam-card__countdown[hidden] { display: none; }
`;
