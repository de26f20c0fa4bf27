// mobile/module/course/preview: an article course as a plain page to look at (title, category
// and date, the article, reads and likes), opened by its address. It starts itself; the shell
// may start it again, and each drawing replaces the texts of the one before. Until the course
// has come the page shows nothing of it; a failed read shows the failure with its retry.
import { startCommon } from '@src/common/platform/page-frame';
import { countOf, issueDateText } from '@src/common/platform/format';
import type { CourseVo } from '@src/common/platform/context';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { getQueryString } from '@src/runtime/address';
import { onInitPage } from '@src/runtime/globals';
import { keptLoad } from '@src/runtime/kept-load';
import { boot } from '@src/common/platform/screen';

boot({ usage: false });
const lang = pageLang();
// The course client, the article drawing and the read's states load after the first paint; a
// failed load is let go, so the next start loads them again.
const parts = keptLoad(() => Promise.all([import('@src/clients/elearning'), import('@src/common/course/article'), import('@src/ui/load-state/read'), import('@src/clients/elearning/cached')]));
const course_no = getQueryString('course_no') ?? '';
startCommon();
const $ = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;

function draw(course: CourseVo, drawArticle: typeof import('@src/common/course/article').drawArticle): void {
  const categories = Array.isArray(course.categorys) ? (course.categorys as Array<{ categoryName?: unknown }>) : [];
  const category = typeof categories[0]?.categoryName === 'string' ? categories[0].categoryName : '';
  document.title = category;
  drawArticle($('articleBox'), course.content);
  $('title').textContent = typeof course.name === 'string' ? course.name : '';
  $('category').textContent = category;
  $('issueDate').textContent = issueDateText(course.issueDate);
  $('readCount').textContent = String(countOf(course.readCount));
  $('likeCount').textContent = String(countOf(course.likeCount));
}

function initPage(): void {
  void useStoredLanguage(lang);
  void parts().then(([{ ElearningFactory }, { drawArticle }, { readWithRetry }, { getCourseDetail }]) =>
    readWithRetry($('previewState'), (done, failed) =>
      getCourseDetail(ElearningFactory(),
        course_no,
        (record) => {
          draw(record as CourseVo, drawArticle);
          $('preview').hidden = false;
          done();
        },
        (failure) => {
          $('preview').hidden = true;
          failed(failure.transport ? '' : failure.error);
        },
      ),
    ),
  );
}

onInitPage(initPage);
initPage();
