import { setDefaultReportComments } from './app_config';

/**
 * The review phrases a teacher starts with; phrases the teacher adds follow them. Importing this
 * module makes them what `AppConfig.reportCommentList` reads while no list is stored.
 */
export const defaultReportComments: readonly string[] = [
  '主动提高自己的综合素质，努力从多方面开拓自己的眼界。通过学习与交流，比较全面地了解了岗位的主要职能和重点工作，积极配合管理工作。这种积极主动的工作态度获得了老师们的一致好评',
  '比较注重理论和实践相结合，能将学校中所学的知识运用于实际工作中，虚心听取其他同志的意见，表现出较强的求知欲。在工作中能够仔细观察、切身体验、独立思考、综合分析，灵活运用自己的知识解决各种问题和困难',
  '该学生积极向上，平时工作表现很努力，在工作时能以认真、仔细、负责的心态做好自己的工作，与同事和睦相处',
];

setDefaultReportComments(defaultReportComments);
