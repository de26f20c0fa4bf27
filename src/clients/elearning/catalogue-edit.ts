// Course commands that create and change the catalogue: course records and single properties,
// status and description, course pictures, course templates and description models, and the
// generic one-row edit of a server table. Staff tools; every answer is passed on as text.
import type { AnswerText } from '../base';
import { Elearning, type Cond } from './core';
import type { Vo } from './records';

export type CourseStatus = 'editing' | 'inApproval' | 'agree' | 'refuse' | 'inuse' | 'offuse';

/** A course record as the editing commands send it (`course_no` naming the course to change). */
export interface EditCourseVo extends Vo {
  course_no?: string;
  name?: string;
  courseType?: 'online' | 'offline' | 'live' | 'other';
  courseStatus?: CourseStatus;
  description?: string;
  pureDescription?: string;
}

/** One row of a server table: `keyName` equals `keyValue`; `propertyMap` holds the new values. */
export interface TableInfoVo extends Vo {
  tableName?: string;
  keyName?: string;
  keyValue?: unknown;
  propertyMap?: Vo;
}

export interface CourseImageVo extends Vo {
  course_no?: string;
  imageName?: string;
  imageLabel?: string;
  imageUrl?: string;
  imageDescription?: string;
  sequence?: number;
  /** True deletes the picture. */
  is_delete?: boolean | null;
}

export interface CourseTemplateVo extends Vo {
  courseTemplate_no?: string;
  courseTemplateName?: string;
  fontTempCode?: string;
  color?: string;
  position?: string;
  url?: string;
}

export interface DescriptionModelVo extends Vo {
  model_no?: string;
  modelName?: string;
  description?: string;
}

// Courses

export function addCourse(courses: Elearning, courseVo: EditCourseVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddCourse', { courseVo }), callback);
}

export function modifyCourse(courses: Elearning, courseVo: EditCourseVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModifyCourse', { courseVo }), callback);
}

export function delCourse(courses: Elearning, course_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelCourse', { course_no }), callback);
}

/** CopyCourse: a new course named `name` from the course `course_no`. */
export function copyCourse(courses: Elearning, course_no: string, name: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('CopyCourse', { course_no, name }), callback);
}

/** ModifyCourseStatus: `course_no` and `courseStatus`. */
export function modifyCourseStatus(courses: Elearning, courseVo: EditCourseVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModifyCourseStatus', { courseVo }), callback);
}

/** ModifyDescription: `course_no`, `description` with its markup and `pureDescription` as plain text. */
export function modifyDescription(courses: Elearning, courseVo: EditCourseVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModifyDescription', { courseVo }), callback);
}

/** ModifyCourseProperty: one field of a course; the staff account comes after the callback. */
export function modifyCourseProperty(courses: Elearning, course_no: string, property: string, value: unknown, callback?: AnswerText, operator?: string): void {
  courses.sendCmd(courses.req('ModifyCourseProperty', { course_no, property, value, operator }), callback);
}

/** ModifyProperties: several fields of one row of a server table in one command. */
export function modifyProperties(courses: Elearning, tableInfoVo: TableInfoVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModifyProperties', { tableInfoVo }), callback);
}

// Course pictures

export function addCourseImage(courses: Elearning, courseImageVo: CourseImageVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddCourseImage', { courseImageVo }), callback);
}

/** ModifyCourseImage: changes the picture; `is_delete` true deletes it. */
export function modifyCourseImage(courses: Elearning, courseImageVo: CourseImageVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModifyCourseImage', { courseImageVo }), callback);
}

// Course templates

/** ListCourseTemplate: `cond` with optional name and font filters and its own paging. */
export function listCourseTemplate(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListCourseTemplate', { cond }), callback);
}

export function addCourseTemplate(courses: Elearning, courseTemplateVo: CourseTemplateVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddCourseTemplate', { courseTemplateVo }), callback);
}

export function modifyCourseTemplate(courses: Elearning, courseTemplateVo: CourseTemplateVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModifyCourseTemplate', { courseTemplateVo }), callback);
}

export function delCourseTemplate(courses: Elearning, courseTemplate_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelCourseTemplate', { courseTemplate_no }), callback);
}

// Description models

export function listDescriptionModel(courses: Elearning, descriptionModelVo: DescriptionModelVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListDescriptionModel', { descriptionModelVo }), callback);
}

export function addDescriptionModel(courses: Elearning, descriptionModelVo: DescriptionModelVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddDescriptionModel', { descriptionModelVo }), callback);
}

export function modifyDescriptionModel(courses: Elearning, descriptionModelVo: DescriptionModelVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModifyDescriptionModel', { descriptionModelVo }), callback);
}

export function delDescriptionModel(courses: Elearning, descriptionModelVo: DescriptionModelVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelDescriptionModel', { descriptionModelVo }), callback);
}
