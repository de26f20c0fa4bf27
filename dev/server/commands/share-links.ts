// The site's app download page, outside the client: a stand-in that names what it received.
import type { PlainPaths } from '../types';

const page = (courseNo: string | null): string => `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>下载鹤岭学院App</title></head>
<body><h1>下载鹤岭学院App</h1><p id="course">${courseNo === null ? '' : '课程：' + courseNo.replace(/[^\w-]/g, '')}</p></body></html>`;

export const plainPaths: PlainPaths = {
  '/tolvina/download': (url, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(page(url.searchParams.get('course_no')));
  },
};
