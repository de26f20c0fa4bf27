// Course commands that create and change the catalogue: course records and single properties,
// status and description, course pictures, course templates and description models, and the
// generic one-row edit of a server table. Staff tools; every answer is passed on as text.
import type { AnswerText } from '../base';
import { ElearningCore, type Cond } from './core';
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

export class CatalogueEditCommands extends ElearningCore {
  // Courses

  addCourse(courseVo: EditCourseVo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddCourse', { courseVo }), callback);
  }

  modifyCourse(courseVo: EditCourseVo, callback?: AnswerText): void {
    this.sendCmd(this.req('ModifyCourse', { courseVo }), callback);
  }

  delCourse(course_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('DelCourse', { course_no }), callback);
  }

  /** CopyCourse: a new course named `name` from the course `course_no`. */
  copyCourse(course_no: string, name: string, callback?: AnswerText): void {
    this.sendCmd(this.req('CopyCourse', { course_no, name }), callback);
  }

  /** ModifyCourseStatus: `course_no` and `courseStatus`. */
  modifyCourseStatus(courseVo: EditCourseVo, callback?: AnswerText): void {
    this.sendCmd(this.req('ModifyCourseStatus', { courseVo }), callback);
  }

  /** ModifyDescription: `course_no`, `description` with its markup and `pureDescription` as plain text. */
  modifyDescription(courseVo: EditCourseVo, callback?: AnswerText): void {
    this.sendCmd(this.req('ModifyDescription', { courseVo }), callback);
  }

  /** ModifyCourseProperty: one field of a course; the staff account comes after the callback. */
  modifyCourseProperty(course_no: string, property: string, value: unknown, callback?: AnswerText, operator?: string): void {
    this.sendCmd(this.req('ModifyCourseProperty', { course_no, property, value, operator }), callback);
  }

  /** ModifyProperties: several fields of one row of a server table in one command. */
  modifyProperties(tableInfoVo: TableInfoVo, callback?: AnswerText): void {
    this.sendCmd(this.req('ModifyProperties', { tableInfoVo }), callback);
  }

  // Course pictures

  addCourseImage(courseImageVo: CourseImageVo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddCourseImage', { courseImageVo }), callback);
  }

  /** ModifyCourseImage: changes the picture; `is_delete` true deletes it. */
  modifyCourseImage(courseImageVo: CourseImageVo, callback?: AnswerText): void {
    this.sendCmd(this.req('ModifyCourseImage', { courseImageVo }), callback);
  }

  // Course templates

  /** ListCourseTemplate: `cond` with optional name and font filters and its own paging. */
  listCourseTemplate(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCourseTemplate', { cond }), callback);
  }

  addCourseTemplate(courseTemplateVo: CourseTemplateVo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddCourseTemplate', { courseTemplateVo }), callback);
  }

  modifyCourseTemplate(courseTemplateVo: CourseTemplateVo, callback?: AnswerText): void {
    this.sendCmd(this.req('ModifyCourseTemplate', { courseTemplateVo }), callback);
  }

  delCourseTemplate(courseTemplate_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('DelCourseTemplate', { courseTemplate_no }), callback);
  }

  // Description models

  listDescriptionModel(descriptionModelVo: DescriptionModelVo, callback?: AnswerText): void {
    this.sendCmd(this.req('ListDescriptionModel', { descriptionModelVo }), callback);
  }

  addDescriptionModel(descriptionModelVo: DescriptionModelVo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddDescriptionModel', { descriptionModelVo }), callback);
  }

  modifyDescriptionModel(descriptionModelVo: DescriptionModelVo, callback?: AnswerText): void {
    this.sendCmd(this.req('ModifyDescriptionModel', { descriptionModelVo }), callback);
  }

  delDescriptionModel(descriptionModelVo: DescriptionModelVo, callback?: AnswerText): void {
    this.sendCmd(this.req('DelDescriptionModel', { descriptionModelVo }), callback);
  }
}
