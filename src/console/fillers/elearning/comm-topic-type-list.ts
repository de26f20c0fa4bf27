// Topic kinds, three of them, under the name `initTopicTypeList`.
import { standardFiller } from './code-tables';

export const initTopicTypeList = standardFiller([['quintessence', '澄观讲坛'], ['isCommonTopic', '普通专题'], ['isHospitalTopic', 'zezi']]);
