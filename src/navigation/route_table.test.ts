/*
 * Checks the app's route table against a hand-written list of what each route name should open, so
 * a dropped, renamed or rewired route fails here. Page cases go through `build`, which sends a
 * `Bundle` by way of a route and the router's page handler and returns the React element
 * unrendered; `componentName` then reads the component's name from its type. Page libraries load
 * on demand, so the case that expects an unloaded one comes first, and the later building cases
 * await the route's loader before they build. The other cases compare names, libraries and loaders
 * without building a page.
 */
import { describe, expect, it } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { Bundle } from './bundle';
import { NavigatorState } from './navigator_state';
import { pageLoading } from './page_loading';
import { PageLibraryNotLoaded } from './page_library';
import { PageName, pageNames, type PageName as PageNameT } from './page_name';
import { PageRoute } from './page_route';
import { PageBuilder } from './page_router';
import { routeTable } from './route_table';

// route name, library (null: first bundle), page, what the page is built with
const routes: [string, string | null, string, 'bundle' | 'none'][] = [
  ['tab_page', 'tabs', 'Tabs', 'none'],
  ['indexs', 'index_gate', 'Index', 'none'],
  ['select_page', 'select_page', 'SelectPage', 'bundle'],
  ['attachment_downlaod', 'attachment_download_page', 'AttachmentDownloadPage', 'bundle'],
  ['web_page', 'web_page', 'WebPage', 'bundle'],
  ['webView_Page', 'web_view_page', 'WebViewPage', 'none'],
  ['web_view_aiw', 'web_view_aiw', 'WebViewAiw', 'bundle'],
  ['examsAndexercises', 'web_view_aiw', 'WebViewAiw', 'bundle'],
  ['edit_expect', 'edit_expect_page', 'EditExpectPage', 'bundle'],
  ['examine_center', 'examine_center_page', 'ExamineCenterPage', 'none'],
  ['examine_apply', 'examine_apply_page', 'ExamineApplyPage', 'none'],
  ['examine_detail', 'examine_detail_page', 'ExamineDetailPage', 'none'],
  ['examine_remark', 'examine_remark_page', 'ExamineRemarkPage', 'none'],
  ['examine_select_group', 'examine_select_group_page', 'ExamineSelectGroupPage', 'bundle'],
  ['examine_select_list', 'examine_select_list_page', 'ExamineSelectListPage', 'bundle'],
  ['apply_log', 'apply_log_page', 'ApplyLogPage', 'bundle'],
  ['default_select_page', 'default_select_page', 'DefaultSelectPage', 'bundle'],
  ['show_text_page', 'show_text_page', 'ShowTextPage', 'bundle'],
  ['input_text_page', 'input_text_page', 'InputTextPage', 'bundle'],
  ['login_page', null, 'PwdLoginPage', 'none'],
  ['login_input_phone', 'input_phone_page', 'InputPhonePage', 'bundle'],
  ['login_input_code', 'input_code_page', 'InputCodePage', 'bundle'],
  ['login_set_pwd', 'set_pwd_page', 'SetPwdPage', 'bundle'],
  ['on_boarding', 'on_boarding', 'OnBoarding', 'none'],
  ['qev_dict_select', 'qev_dict_select_page', 'QevDictSelectPage', 'bundle'],
  ['user_phone_change', 'user_phone_change_page', 'UserPhoneChangePage', 'bundle'],
  ['setting', 'setting_page', 'SettingPage', 'none'],
  ['account_security', 'account_security_page', 'AccountSecurityPage', 'none'],
  ['delete_account', 'delete_account_page', 'DeleteAccountPage', 'none'],
  ['delete_account_reason', 'delete_account_reason_page', 'DeleteAccountReasonPage', 'none'],
  ['privacy_set', 'privacy_set_page', 'PrivacySetPage', 'none'],
  ['message_set', 'message_set_page', 'MessageSetPage', 'none'],
  ['about_us', 'about_us_page', 'AboutUsPage', 'none'],
  ['practice_auth', 'practice_auth_page', 'PracticeAuthPage', 'none'],
  ['identity_auth', 'identity_auth_page', 'IdentityAuthPage', 'bundle'],
  ['identity_auth_complete', 'practice_auth_complete_page', 'PracticeAuthCompletePage', 'bundle'],
  ['practice_auth_info', 'practice_auth_info_page', 'PracticeAuthInfoPage', 'none'],
  ['bind_wechat', 'bind_wechat_page', 'BindWechatPage', 'bundle'],
  ['password_change', 'password_change_page', 'PasswordChangePage', 'none'],
  ['cityList_page', 'city_list_page', 'CityListPage', 'none'],
  ['schoolCustom_page', 'school_custom_view', 'SchoolCustomView', 'bundle'],
  ['user_info', 'user_info_page', 'UserInfoPage', 'bundle'],
  ['user_info_edit', 'user_info_edit_page', 'UserInfoEditPage', 'none'],
  ['me_task', 'me_task_page', 'MeTaskPage', 'none'],
  ['help_feedback', 'help_feedback_page', 'HelpFeedbackPage', 'none'],
  ['publicity', 'publicity_page', 'PublicityPage', 'none'],
  ['question', 'question_page', 'QuestionPage', 'none'],
  ['me_base_info', 'me_base_info_page', 'MeBaseInfoPage', 'none'],
  ['test_page', 'test_page', 'TestPage', 'none'],
  ['for_test', 'for_test_page', 'ForTestPage', 'bundle'],
  ['sdk_page', 'sdk_page', 'SdkPage', 'none'],
  ['upload_log', 'upload_log_page', 'UploadLogPage', 'none'],
  ['log_record', 'log_record_page', 'LogRecordPage', 'none'],
  ['school_manager', 'school_manager_page', 'SchoolManagerPage', 'none'],
  ['kaoqin', 'attendance_view', 'AttendancePage', 'bundle'],
  ['qiandaoteacher', 'attendance_view', 'AttendancePage', 'bundle'],
  ['rili', 'modify_the_posion_page', 'ModifyThePosionPage', 'bundle'],
  ['mapSearch_page', 'map_search_page', 'MapSearchPage', 'bundle'],
  ['attendance_detail', 'attendance_detail_page', 'AttendanceDetailPage', 'bundle'],
  ['teacherbuqian', 'retroactive_application_list_page', 'RetroactiveApplicationListPage', 'bundle'],
  ['retroactive_application_detail', 'retroactive_application_detail_page', 'RetroactiveApplicationDetailPage', 'bundle'],
  ['teacherqiandao', 'student_sign_in_page', 'StudentSignInPage', 'bundle'],
  ['amap_search_view', 'amap_search_view', 'AmapSearchView', 'none'],
  ['bmap_search_view', 'bmap_search_view', 'BmapSearchView', 'none'],
  ['map_view_mark', 'map_view_mark_page', 'MapViewMarkPage', 'bundle'],
  ['tea_sign_list', 'tea_sign_list_page', 'TeaSignListPage', 'bundle'],
  ['tea_sign_detail', 'tea_sign_detail_page', 'TeaSignDetailPage', 'bundle'],
  ['tea_sign_replace_list', 'tea_sign_replace_list_page', 'TeaSignReplaceListPage', 'bundle'],
  ['tea_sign_replace_detail', 'tea_sign_replace_detail_page', 'TeaSignReplaceDetailPage', 'bundle'],
  ['attendance_rule', 'attendance_rule_page', 'AttendanceRulePage', 'none'],
  ['attendance_test_view', 'attendance_test_view', 'AttendancePage', 'bundle'],
  ['rizhi', 'report_list_page', 'ReportListPage', 'bundle'],
  ['yuebao', 'report_list_page', 'ReportListPage', 'bundle'],
  ['zhouji', 'report_list_page', 'ReportListPage', 'bundle'],
  ['zongjie', 'report_list_page', 'ReportListPage', 'bundle'],
  ['report_Detail', 'report_detail_page', 'ReportDetailPage', 'bundle'],
  ['report_SaveOrUpdate', 'report_save_update_page', 'ReportSaveUpdatePage', 'bundle'],
  ['report_date_week', 'report_date_week_page', 'ReportDateWeekPage', 'bundle'],
  ['dayteacher', 'teacher_report_list_page', 'TeacherReportListPage', 'bundle'],
  ['yuebaoteacher', 'teacher_report_list_page', 'TeacherReportListPage', 'bundle'],
  ['zhoubaoteacher', 'teacher_report_list_page', 'TeacherReportListPage', 'bundle'],
  ['zongjieteacher', 'teacher_report_list_page', 'TeacherReportListPage', 'bundle'],
  ['teacher_report_detail', 'teacher_report_detail_page', 'TeacherReportDetailPage', 'none'],
  ['teacher_report_save', 'teacher_report_save_page', 'TeacherReportSavePage', 'bundle'],
  ['teacherrizhi', 'report_audit_list_page', 'ReportAuditListPage', 'bundle'],
  ['teacheryuebao', 'report_audit_list_page', 'ReportAuditListPage', 'bundle'],
  ['teacherzhouji', 'report_audit_list_page', 'ReportAuditListPage', 'bundle'],
  ['teacherzongjie', 'report_audit_list_page', 'ReportAuditListPage', 'bundle'],
  ['report_statice_page', 'report_statistice_page', 'ReportStatisticePage', 'bundle'],
  ['quick_comments', 'quick_comments_page', 'QuickCommentsPage', 'none'],
  ['report_promotion', 'report_promotion_list_page', 'ReportPromotionListPage', 'none'],
  ['tea_report_list_day', 'tea_report_list_page', 'TeaReportListPage', 'bundle'],
  ['tea_report_list_week', 'tea_report_list_page', 'TeaReportListPage', 'bundle'],
  ['tea_report_list_month', 'tea_report_list_page', 'TeaReportListPage', 'bundle'],
  ['tea_report_list_summary', 'tea_report_list_page', 'TeaReportListPage', 'bundle'],
  ['tea_report_detail', 'tea_report_detail_page', 'TeaReportDetailPage', 'bundle'],
  ['submission_rule', 'submission_rule_page', 'SubmissionRulePage', 'bundle'],
  ['gangwei', 'practice_job_view', 'PracticeJobPage', 'none'],
  ['practice_job', 'practice_job_view', 'PracticeJobPage', 'none'],
  ['practice_base', 'practice_base_page', 'PracticeBasePage', 'none'],
  ['practice_company', 'practice_company_page', 'PracticeCompanyPage', 'none'],
  ['practice_history', 'practice_history_page', 'PracticeHistoryPage', 'none'],
  ['practice_info', 'practice_info_page', 'PracticeInfoPage', 'bundle'],
  ['practice_audit_list', 'practice_audit_list', 'PracticeAuditList', 'bundle'],
  ['practice_audit_statistics', 'practice_audit_statistics', 'PracticeAuditStatistics', 'bundle'],
  ['teachershenhe', 'practice_audit_type_page', 'PracticeAuditTypePage', 'none'],
  ['invite_company', 'invite_company_page', 'InviteCompanyPage', 'none'],
  ['company_info', 'company_info_page', 'CompanyInfoPage', 'bundle'],
  ['practice_apply_list', 'practice_apply_list_page', 'PracticeApplyListPage', 'bundle'],
  ['practice_changEnterprise_list', 'practice_apply_list_page', 'PracticeApplyListPage', 'bundle'],
  ['practice_map_view', 'practice_map_view', 'PracticeMapView', 'bundle'],
  ['plan_detail_page', 'plan_detail_page', 'PlanDetailPage', 'bundle'],
  ['plan_page', 'plan_view', 'PlanPage', 'none'],
  ['jihua', 'plan_view', 'PlanPage', 'none'],
  ['teacherplan', 'plan_view', 'PlanPage', 'none'],
  ['internshipProgram', 'internship_program_list_page', 'InternshipProgramListPage', 'bundle'],
  ['internshipProgram_detail', 'internship_program_detail_page', 'InternshipProgramDetailPage', 'bundle'],
  ['intershipProgram_search', 'intership_program_search_page', 'IntershipProgram_search_page', 'bundle'],
  ['practice_data', 'practice_base', 'PracticeBase', 'bundle'],
  ['practice_Job_detail_page', 'practice_job_detail_page', 'PracticeJobDetailPage', 'bundle'],
  ['practice_report', 'practice_report', 'PracticeReport', 'bundle'],
  ['student_detail', 'student_detail', 'StudentDetail', 'bundle'],
  ['visafree_detail', 'visa_free_detail_page', 'VisaFreeDetailPage', 'bundle'],
  ['mianqian', 'visa_free_list_page', 'VisaFreeListPage', 'bundle'],
  ['gongzidan', 'payroll_page', 'PayrollPage', 'bundle'],
  ['payroll_detail', 'payroll_detail_page', 'PayrollDetailPage', 'bundle'],
  ['teachermianqian', 'visa_free_audit_list_page', 'VisaFreeAuditListPage', 'bundle'],
  ['teachermianqian_detail', 'visa_free_audit_detail_page', 'VisaFreeAuditDetailPage', 'bundle'],
  ['qingjia', 'leave_list_page', 'LeaveListPage', 'bundle'],
  ['leave_detail', 'leave_detail_page', 'LeaveDetailPage', 'bundle'],
  ['leave_audit_detail', 'leave_audit_page', 'LeaveAuditPage', 'bundle'],
  ['teacherqingjia', 'leave_audit_list', 'LeaveAuditList', 'bundle'],
  ['healthday', 'health_journal_save_page', 'HealthJournalSavePage', 'bundle'],
  ['payrollReview', 'payroll_audit_list_page', 'PayrollAuditListPage', 'bundle'],
  ['payroll_audit_detail', 'payroll_audit_detail_page', 'PayrollAuditDetailPage', 'bundle'],
  ['payroll_statist_list', 'payroll_statist_list_page', 'PayrollStatistListPage', 'bundle'],
  ['freeInternship', 'avoid_practice', 'AvoidPracticePage', 'none'],
  ['avoid_practice', 'avoid_practice', 'AvoidPracticePage', 'none'],
  ['avoid_practice_edit', 'avoid_practice_edit_page', 'AvoidPracticeEditPage', 'bundle'],
  ['avoid_practice_detail', 'avoid_practice_detail_page', 'AvoidPracticeDetailPage', 'bundle'],
  ['shangbao', 'job_up_page', 'JobUpPage', 'none'],
  ['teachermianshixi', 'avoid_practice_audit_list', 'AvoidPracticeAuditList', 'bundle'],
  ['teachershangbao', 'job_up_audit_list', 'JobUpAuditList', 'bundle'],
  ['job_up_detail', 'job_up_detail', 'JobUpDetail', 'bundle'],
  ['message_Detail', 'message_detail', 'MessageDetail', 'bundle'],
  ['gonggao', 'announcement_management_list_page', 'AnnouncementManagementList', 'bundle'],
  ['teachergonggao', 'announcement_management_list_page', 'AnnouncementManagementList', 'bundle'],
  ['announcement_management_detail', 'announcement_management_detail', 'AnnouncementManagementDetail', 'bundle'],
  ['stand_inside_detail', 'stand_inside_detail_page', 'StandInsideDetailPage', 'bundle'],
  ['standInsideLetter', 'inside_letter_history', 'InsideLetterHistory', 'none'],
  ['inside_letter_edit', 'inside_letter_edit', 'InsideLetterEdit', 'bundle'],
  ['inside_letter_detail', 'inside_letter_detail', 'InsideLetterDetail', 'bundle'],
  ['inside_letter_select_class', 'inside_letter_select_class', 'InsideLetterSelectClass', 'none'],
  ['inside_letter_read_statistics', 'inside_letter_read_statistics', 'InsideLetterReadStatistics', 'bundle'],
  ['todo_page', 'todo_page', 'TodoPage', 'bundle'],
  ['todo_multiple_page', 'todo_multiple_list_page', 'TodoMultipleListPage', 'none'],
  ['unread_message_page', 'message_unread_page', 'MessageUnreadPage', 'none'],
  ['message_no_sign', 'message_no_sign', 'MessageNoSign', 'bundle'],
  ['message_no_sign_List', 'message_no_sign_list', 'MessageNoSignList', 'none'],
  ['rotaryDepartment', 'job_round_list_page', 'JobRoundListPage', 'bundle'],
  ['jobround_detail', 'jobround_detai_page', 'JobroundDetaiPage', 'bundle'],
  ['chengji', 'results_list', 'ResultsList', 'bundle'],
  ['results_detail', 'result_detail', 'ResultDetail', 'bundle'],
  ['qrCode', 'enterprise_score', 'EnterpriseScore', 'bundle'],
  ['results_department_list', 'results_department_list', 'ResultsDepartmentList', 'bundle'],
  ['teacherkaohe', 'appraise_list_page', 'AppraiseListPage', 'bundle'],
  ['yijian', 'feed_back_list_page', 'FeedBackListPage', 'bundle'],
  ['feedBack_detail', 'feed_back_detail_page', 'FeedBackDetailPage', 'bundle'],
  ['TrainingRecord', 'training_records_list_page', 'TrainingRecordsListPage', 'bundle'],
  ['trainingRecords_detail', 'training_records_detail_page', 'TrainingRecordsDetailPage', 'bundle'],
  ['GivenSummary', 'roundsummary_list_page', 'RoundsummaryListPage', 'bundle'],
  ['roundsummary_detail', 'roundsummary_detail_page', 'RoundsummaryDetailPage', 'bundle'],
  ['wenjianup', 'file_upload_list_page', 'FileUploadList', 'bundle'],
  ['teacherwenjianup', 'file_upload_list_page', 'FileUploadList', 'bundle'],
  ['file_detail', 'file_upload_detail', 'FileUploadDetail', 'bundle'],
  ['practicefile', 'file_audit_type_list_page', 'FileAuditTypeListPage', 'bundle'],
  ['practicefile_type_list', 'file_audit_list_page', 'FileAuditListPage', 'bundle'],
  ['practicefile_static', 'file_audit_static_page', 'FileAuditStaticPage', 'bundle'],
  ['file_audit_detail', 'file_audit_detail', 'FileAuditDetail', 'bundle'],
  ['dynamic_audit_detail', 'dynamic_audit_detail_page', 'DynamicAuditDetailPage', 'bundle'],
  ['school_leave_audit', 'dynamic_audit_list_page', 'DynamicAuditListPage', 'bundle'],
  ['teacher_practice_leave', 'dynamic_list_page', 'DynamicListPage', 'bundle'],
  ['dynamic_save', 'dynamic_save_page', 'DynamicSavePage', 'bundle'],
  ['dynamic_reason', 'dynamic_reason_page', 'DynamicReasonPage', 'bundle'],
  ['signing_view', 'signing_page', 'SigningPage', 'none'],
  ['signing_info_view', 'signing_info_page', 'SigningInfoPage', 'bundle'],
  ['signing_pdf_view', 'signing_pdf_page', 'SigningPdfPage', 'bundle'],
  ['signing_draw_view', 'signing_draw_page', 'SigningDrawPage', 'bundle'],
  ['signing_login', null, 'SigningLoginPage', 'none'],
  ['finish_myProject', 'my_project_page', 'MyProjectPage', 'none'],
  ['finish_select_myProject', 'select_my_project_page', 'SelectMyProjectPage', 'bundle'],
  ['finish_myProject_detail', 'my_project_detail_page', 'MyProjectDetailPage', 'bundle'],
  ['finish_myAssignment', 'my_assignment_book_page', 'MyAssignmentBookPage', 'none'],
  ['finish_proposalPaper', 'proposal_report_page', 'ProposalReportPage', 'bundle'],
  ['finish_interimInspection', 'proposal_report_page', 'ProposalReportPage', 'bundle'],
  ['finish_myThesis', 'proposal_report_page', 'ProposalReportPage', 'bundle'],
  ['finish_graduation_weekly', 'graduation_weekly_page', 'GraduationWeeklyPage', 'bundle'],
  ['finish_graduation_weekly_save', 'graduation_weekly_save_page', 'GraduationWeeklySavePage', 'bundle'],
  ['finish_myGrades', 'graduation_score_page', 'GraduationScorePage', 'bundle'],
  ['finish_topic_selection', 'student_topicSelection_page', 'StudentTopicSelectionPage', 'bundle'],
  ['tea_student_topic_selection', 'student_topicSelection_page', 'StudentTopicSelectionPage', 'bundle'],
  ['finish_subject_registration', 'subject_registration_page', 'SubjectRegistrationPage', 'bundle'],
  ['finish_teacher_topic_detail', 'tea_topic_detail_page', 'TeaTopicDetailPage', 'bundle'],
  ['finish_advisor_select', 'advisor_select_page', 'AdvisorSelectPage', 'none'],
  ['finish_myAssignment_tea', 'tea_assignment_page', 'TeaAssignmentPage', 'bundle'],
  ['finish_proposalPaper_tea', 'tea_proposal_report_page', 'TeaProposalReportPage', 'bundle'],
  ['finish_interimInspection_tea', 'tea_proposal_report_page', 'TeaProposalReportPage', 'bundle'],
  ['finish_myThesis_tea', 'tea_proposal_report_page', 'TeaProposalReportPage', 'bundle'],
  ['finish_papergrading', 'tea_proposal_report_page', 'TeaProposalReportPage', 'bundle'],
  ['finish_proposalPaper_detail_tea', 'tea_proposal_report_detail_page', 'TeaProposalReportDetailPage', 'bundle'],
  ['finish_graduation_weekly_tea', 'tea_graduation_weekly_page', 'TeaGraduationWeeklyPage', 'bundle'],
  ['finish_papergrading_tea', 'tea_paper_grading_page', 'TeaPaperGradingPage', 'bundle'],
  ['finish_myAssignment_tea_detail', 'tea_details_assignment_page', 'TeaDetailsAssignmentPage', 'bundle'],
  ['finish_mygrades_tea', 'tea_graduation_project_page', 'TeaGraduationProjectPage', 'bundle'],
  ['finish_mygrades_deatil_tea', 'tea_graduation_project_detail_page', 'TeaGraduationProjectDetailPage', 'bundle'],
  ['tea_project_audit', 'teacher_project_registration_list_page', 'TeacherProjectRegistrationListPage', 'bundle'],
  ['teacher_project_registration_detail', 'teacher_project_registration_detail_page', 'TeacherProjectRegistrationDetailPage', 'bundle'],
  ['tea_promotion_audit', 'teacher_promotion_audit_list_page', 'TeacherPromotionAuditListPage', 'bundle'],
  ['teacher_promotion_audit_detail', 'teacher_promotion_audit_detail_page', 'TeacherPromotionAuditDetailPage', 'bundle'],
  ['teachershijian', 'application_tp_job_list_page', 'ApplicationTpJobListPage', 'bundle'],
  ['application_tp_job_detail', 'application_tp_job_detail_page', 'ApplicationTpJobDetailPage', 'bundle'],
  ['application_review_progress', 'app_lication_review_progree_page', 'AppLicationReviewProgreePage', 'bundle'],
  ['shijianWeeks', 'application_tp_report_list_page', 'ApplicationTpReportListPage', 'bundle'],
  ['shijianZongjie', 'application_tp_report_list_page', 'ApplicationTpReportListPage', 'bundle'],
  ['shijianMonths', 'application_tp_report_list_page', 'ApplicationTpReportListPage', 'bundle'],
  ['shijianDays', 'application_tp_report_list_page', 'ApplicationTpReportListPage', 'bundle'],
  ['application_tp_report_save', 'application_tp_report_save_page', 'ApplicationTpReportSavePage', 'bundle'],
  ['teahcershijiancount', 'application_tp_statistical_list_page', 'ApplicationTpStatisticalListPage', 'bundle'],
  ['application_tp_statistical_detail', 'application_tp_statistical_detail_page', 'ApplicationTpStatisticalDetailPage', 'bundle'],
  ['practice_application_tea', 'practice_application_list_page', 'PracticeApplicationListPage', 'bundle'],
  ['practice_supervise_tea', 'practice_supervise_list_page', 'PracticeSuperviseListPage', 'bundle'],
  ['practice_summary_tea', 'practice_summary_list_page', 'PracticeSummaryListPage', 'bundle'],
  ['practice_application_detail_tea', 'practice_application_detail_page', 'PracticeApplicationDetailPage', 'bundle'],
  ['practice_summary_detail_tea', 'practice_summary_detail_page', 'PracticeSummaryDetailPage', 'bundle'],
  ['practice_supervise_detail_tea', 'practice_supervise_detail_page', 'PracticeSuperviseDetailPage', 'bundle'],
  ['practice_supervise_save', 'practice_supervise_save_page', 'PracticeSuperviseSavePage', 'bundle'],
  ['teacherxunfang', 'practice_tour_list_page', 'PracticeTourListPage', 'bundle'],
  ['tour_detail_page', 'practice_tour_detail_page', 'PracticeTourDetailPage', 'bundle'],
  ['teacherzhidao', 'guide_list_page', 'GuideListPage', 'bundle'],
  ['guide_detail', 'guide_detail_page', 'GuideDetailPage', 'bundle'],
  ['teachershixisheng', 'my_intern_student_list_page', 'MyInternStudentListPage', 'bundle'],
  ['guide_search_list', 'guide_search_list', 'GuideSearchList', 'bundle'],
  ['tour_search_list', 'tour_search_list', 'TourSearchList', 'bundle'],
  ['practice_guidance_list', 'practice_guidance_list_page', 'PracticeGuidanceListPage', 'bundle'],
  ['practice_guidance_detail', 'practice_guidance_detail_page', 'PracticeGuidanceDetailPage', 'bundle'],
  ['practice_tourrecord_list', 'practice_tourrecord_list_page', 'PracticeTourrecordListPage', 'bundle'],
  ['practice_tourrecord_detail', 'practice_tourrecord_detail_page', 'PracticeTourrecordDetailPage', 'bundle'],
  ['enterprise_certification', 'enterprise_certification_page', 'EnterpriseCertificationPage', 'none'],
  ['details_the_enterprise', 'details_the_enterprise_page', 'DetailsTheEnterprisePage', 'bundle'],
  ['double_meeting_detail', 'double_meeting_detail_page', 'DoubleMeetingDetailPage', 'bundle'],
  ['fill_the_details', 'fill_the_detail_page', 'FillTheDetailPage', 'none'],
  ['heres_my_report', 'heres_my_report_page', 'HeresMyReportPage', 'bundle'],
  ['list_internship_units', 'list_internship_page', 'ListInternshipPage', 'bundle'],
  ['industry_commerce', 'industry_commerce_page', 'IndustryCommercePage', 'bundle'],
  ['comment_details', 'comment_details_page', 'CommentDetailsPage', 'bundle'],
  ['judicial_document_list', 'judical_document_list_page', 'JudicalDocumentListPage', 'bundle'],
  ['judicial_document_detail', 'judicial_document_detail_page', 'JudicialDocumentDetailPage', 'bundle'],
  ['enterprise_evaluation', 'enter_prise_evaluation_page', 'EnterPriseEvaluationPage', 'none'],
  ['enterprise_evaluation_save', 'enterprise_evaluation_save_page', 'EnterpriseEvaluationSavePage', 'bundle'],
];

/**
 * The libraries that serve more than one route, with the routes of each: 16 libraries and 46
 * routes. The list is kept by hand beside `routes`, so a route that joins or leaves a shared
 * library has to change in both. The order within a list is free, because the comparison sorts
 * both sides.
 */
const sharedLibraries: Record<string, string[]> = {
  plan_view: ['plan_page', 'jihua', 'teacherplan'],
  attendance_view: ['kaoqin', 'qiandaoteacher'],
  practice_job_view: ['gangwei', 'practice_job'],
  report_list_page: ['rizhi', 'yuebao', 'zhouji', 'zongjie'],
  avoid_practice: ['freeInternship', 'avoid_practice'],
  web_view_aiw: ['web_view_aiw', 'examsAndexercises'],
  file_upload_list_page: ['wenjianup', 'teacherwenjianup'],
  announcement_management_list_page: ['gonggao', 'teachergonggao'],
  teacher_report_list_page: ['dayteacher', 'yuebaoteacher', 'zhoubaoteacher', 'zongjieteacher'],
  report_audit_list_page: ['teacherrizhi', 'teacheryuebao', 'teacherzhouji', 'teacherzongjie'],
  application_tp_report_list_page: ['shijianWeeks', 'shijianDays', 'shijianMonths', 'shijianZongjie'],
  student_topicSelection_page: ['finish_topic_selection', 'tea_student_topic_selection'],
  tea_report_list_page: ['tea_report_list_day', 'tea_report_list_week', 'tea_report_list_month', 'tea_report_list_summary'],
  practice_apply_list_page: ['practice_apply_list', 'practice_changEnterprise_list'],
  proposal_report_page: ['finish_proposalPaper', 'finish_interimInspection', 'finish_myThesis'],
  tea_proposal_report_page: ['finish_proposalPaper_tea', 'finish_interimInspection_tea', 'finish_myThesis_tea', 'finish_papergrading'],
};

/**
 * One navigator serves every build, since the page handler takes one in its context. Nothing in
 * these tests pushes a route, so a generator that answers null to every name is enough.
 */
const navigator = new NavigatorState({ onGenerateRoute: () => null });

/**
 * Builds the page of one route the way the router would, without rendering it. No component body
 * or hook of the page runs, so callers can only look at the element's type and props and at what
 * the build did to `bundle`. A page from a library that is not loaded yet makes this throw, so
 * callers await the loader first.
 */
function build(page: string, bundle: Bundle): ReactElement {
  // The `!` hides a miss from the type checker only: a name without an entry leaves `entry`
  // undefined, and the test then fails with a TypeError where `entry.buildPage` is read.
  const entry = routeTable().find((e) => e.page === page)!;
  // The `Bundle` travels as the route's `arguments`, as it does when one page opens another. The
  // name takes the registered text form, so `jihua` becomes "PageName.jihua". The route's own
  // `builder` is a filler here, because the node under test is what the handler returns.
  const route = new PageRoute({ settings: { name: 'PageName.' + page, arguments: bundle }, builder: () => null });
  // Going through `PageBuilder` rather than calling `entry.buildPage` directly puts the handler's
  // passing on of the `Bundle` under test as well. The empty object stands for a path without
  // parameters.
  const node = new PageBuilder(entry.buildPage).getHandler()({ navigator, route }, {});
  // A page may be typed as any React node, including null or a string. This check narrows it to an
  // element, so callers can read `type` and `props`, and it names the route in the error instead
  // of letting a later property access fail.
  if (!isValidElement(node)) throw new Error(`${page} built no element`);
  return node;
}

/**
 * Finds a readable name for an element's type by unwrapping it until a function is reached. For
 * example, `memo(forwardRef(f))` goes through `type`, then through `render`, and ends at the name
 * of `f`.
 */
function componentName(type: unknown): string {
  // An element's type can be a function or class, a wrapper object from `memo` or `forwardRef`, or
  // a tag string. The cast makes the fields of all these forms optional, so each can be probed in
  // turn.
  const t = type as { displayName?: string; name?: string; type?: unknown; render?: unknown };
  // A `displayName` wins over the function's own name, so a page that sets one has to set the name
  // the table expects. This test comes first because a function is already the innermost form.
  if (typeof type === 'function') return t.displayName ?? t.name ?? '';
  // `memo` keeps the wrapped component in `type`, which may itself be a wrapper, hence the
  // recursion. A `displayName` set on the `memo` object itself is passed over.
  if (t.type) return componentName(t.type);
  // `forwardRef` keeps its render function in `render`, and the name is taken from that function.
  if (t.render) return componentName(t.render);
  // Reached by a type that is neither a function nor such a wrapper. A plain tag such as "div" has
  // no `displayName` and gives the empty string, which equals no page name in the table, so the
  // comparison fails instead of passing by accident.
  return t.displayName ?? '';
}

describe('route table', () => {
  // Depends on its place in the file: no test before it has loaded the library of `qingjia`, while
  // the table-wide build test further down does load it. Moving this case below that one would
  // take away the state it checks.
  it('refuses to build a page whose library is not loaded', () => {
    // The call is wrapped in a function so that `expect` can catch the throw. Naming the error
    // class matters too: a missing table entry would raise a TypeError, and that must not count as
    // a refusal.
    expect(() => build('qingjia', new Bundle())).toThrow(PageLibraryNotLoaded);
  });

  // Ties three lists together: the table's entries, the expected rows above and the full list of
  // page names. A new name therefore needs either a route and a row in `routes`, or a place among
  // the exceptions below.
  it('has a route for every name but the three the server only sends', () => {
    const names = routeTable().map((e) => e.page);
    // A set drops repeats, so the sizes differ as soon as two entries carry the same name. Without
    // this, a name doubled in both the table and `routes` would pass the next comparison.
    expect(new Set(names).size).toBe(names.length);
    // Sorting both sides makes the order of entries irrelevant, while a missing, extra or repeated
    // name still fails. The spread sorts a copy and leaves `names` in table order.
    expect([...names].sort()).toEqual(routes.map((r) => r[0]).sort());
    // `filter` keeps the order of `pageNames`, and `toEqual` compares arrays position by position,
    // so these three must be listed in the order in which `pageNames` has them.
    expect(pageNames.filter((p) => !names.includes(p))).toEqual(['attendance_page', 'sign_in', 'teacherHearth']);
  });

  // Runs once per row of `routes` and uses only the first two columns. No library has to be
  // loaded, because the entry itself carries the library's name.
  it.each(routes)('%s comes from library %s', (route, library) => {
    const entry = routeTable().find((e) => e.page === route)!;
    // For a page of the first bundle the optional chain gives undefined, and `?? null` turns that
    // into the null used in the table. `toBe` would otherwise tell the two apart, and the rows of
    // `login_page` and `signing_login` would fail.
    expect(entry.library?.name ?? null).toBe(library);
  });

  // Looks at the grouping from the library's side. The per-route test above would accept two more
  // routes moved into one library as long as their rows agreed; here such a change also has to
  // appear in `sharedLibraries`.
  it('gives each page one library, sharing only the sixteen shared ones', () => {
    // Maps a library's name to the routes it serves. Grouping is by name, so two library objects
    // with the same name would count as one.
    const byLibrary = new Map<string, string[]>();
    for (const { page, library } of routeTable()) {
      // Routes of the first bundle have no library and are left out of the count. For the others,
      // the first route of a library starts from an empty list and later ones extend it: `kaoqin`
      // gives one entry, then `qiandaoteacher` makes it two.
      if (library) byLibrary.set(library.name, [...(byLibrary.get(library.name) ?? []), page]);
    }
    // Fits the loader count in the next test: 16 libraries serve 46 routes and the other 211 serve
    // one each, so 227 libraries cover 46 + 211 = 257 routes. Adding a route with its own library
    // raises both numbers by one; adding a route to an existing library raises only the other.
    expect(byLibrary.size).toBe(227);
    const shared = [...byLibrary].filter(([, pages]) => pages.length > 1);
    // Turning the pairs into objects makes the order of libraries irrelevant, since `toEqual`
    // ignores key order, and sorting does the same for the routes within each. A library that
    // becomes shared, or stops being shared, shows up as an extra or missing key.
    expect(Object.fromEntries(shared.map(([lib, pages]) => [lib, [...pages].sort()]))).toEqual(
      Object.fromEntries(Object.entries(sharedLibraries).map(([lib, pages]) => [lib, [...pages].sort()])),
    );
  });

  // Checks the map from a route name to what must load first. A name absent from the map means
  // there is nothing to wait for, which callers rely on when they write `get(name)?.()`.
  it('waits for a loader before every library page and for none before the first bundle', () => {
    const loading = pageLoading();
    // One loader entry per route with a library, not per library: the 227 libraries give 257
    // entries because synonyms each have their own key.
    expect(loading.size).toBe(257);
    // Two different reasons for having no loader: the first two pages are part of the first
    // bundle, and the last three names have no route at all.
    for (const name of ['login_page', 'signing_login', 'attendance_page', 'sign_in', 'teacherHearth'] as PageNameT[]) {
      expect(loading.has(name)).toBe(false);
    }
    // `toBe` compares identity, so the two synonyms must hold the very same loader function, not
    // two that load the same library.
    expect(loading.get(PageName.jihua)).toBe(loading.get(PageName.plan_page));
    // The counterpart of the line above: `jihua` comes from plan_view and `kaoqin` from
    // attendance_view. Without it, a single loader handed to every route would pass.
    expect(loading.get(PageName.jihua)).not.toBe(loading.get(PageName.kaoqin));
  });

  // The main check of the table: for every row it loads the library, builds the page and compares
  // the component and its `Bundle`. This is also where every listed library is loaded, so a
  // library that cannot be loaded fails under the name of its route.
  it.each(routes)('%s builds %s with %s', async (route, _library, page, builtWith) => {
    // `login_page` and `signing_login` have no loader, so the optional call gives undefined and
    // the await passes straight on. For the other rows, building without this wait would be
    // refused.
    await pageLoading().get(route as PageNameT)?.();
    const bundle = new Bundle();
    const element = build(route, bundle);
    // Compares names, not identity, so it cannot tell apart two components that share a name.
    // `kaoqin` and `attendance_test_view` both expect AttendancePage although they come from
    // different libraries.
    expect(componentName(element.type)).toBe(page);
    const props = element.props as { bundle?: Bundle };
    // `toBe` asks for the caller's own `Bundle`, not an equal copy, which matters for pages that
    // write into it. For a "none" row the prop must be undefined, so a page that starts to receive
    // the `Bundle` needs its row changed.
    expect(props.bundle).toBe(builtWith === 'bundle' ? bundle : undefined);
  });

  // These seven routes share two page libraries, and the written value is what tells the routes of
  // one library apart: 2, 3 and 4 in proposal_report_page, and 2 to 5 in tea_proposal_report_page.
  // The same value can therefore occur in both libraries.
  it.each([
    ['finish_proposalPaper', '2'],
    ['finish_interimInspection', '3'],
    ['finish_myThesis', '4'],
    ['finish_proposalPaper_tea', '2'],
    ['finish_interimInspection_tea', '3'],
    ['finish_myThesis_tea', '4'],
    ['finish_papergrading', '5'],
  ])('%s writes vodiAccessoryType %s into the caller\'s Bundle', async (route, value) => {
    await pageLoading().get(route as PageNameT)?.();
    const bundle = new Bundle();
    // Starts from a value that none of the routes writes, so the check below passes only if the
    // build replaces what the caller had put there.
    bundle.putString('vodiAccessoryType', '9');
    // The element is dropped on purpose: what counts is the change the build makes to the `Bundle`
    // it was given.
    build(route, bundle);
    expect(bundle.getString('vodiAccessoryType')).toBe(value);
    // A page may be built more than once for one route, so the write has to be repeatable. After
    // the second build the key must still be there once, with no other key beside it.
    build(route, bundle);
    expect(bundle.keys()).toEqual(['vodiAccessoryType']);
  });

  // Covers props that the route supplies itself, including those that adapt a page to its route.
  // The titles are text shown to users and are compared character by character.
  it.each([
    ['practice_audit_list', { title: '实习岗位', statisticsPage: 'practice_audit_statistics' }],
    ['practice_audit_statistics', { title: '岗位统计', headline: '实习岗位填报情况' }],
    ['teachermianshixi', { title: '免实习审核' }],
    ['teachershangbao', { title: '就业上报' }],
    ['examine_center', { currentTab: 0 }],
    ['practice_data', { currentTab: 0 }],
  ])('%s gets its fixed arguments', async (route, fixed) => {
    await pageLoading().get(route as PageNameT)?.();
    // The empty `Bundle` ensures that the values come from the route and not from the caller.
    // `toMatchObject` looks only at the listed props, so pages that also receive a `bundle` prop
    // pass without naming it here.
    expect(build(route, new Bundle()).props).toMatchObject(fixed);
  });

  // Goes further than the comparison of names: the routes of a group must build the identical
  // component, so that React sees one and the same type whichever synonym was opened.
  it('builds synonyms as the same page', async () => {
    for (const group of [['kaoqin', 'qiandaoteacher'], ['rizhi', 'zhouji', 'yuebao', 'zongjie']]) {
      // The routes of a group load side by side. They come from one library, so its loading is
      // requested two or four times at once, and each request has to finish with the page ready to
      // build.
      const types = await Promise.all(
        group.map(async (route) => {
          await pageLoading().get(route as PageNameT)?.();
          return build(route, new Bundle()).type;
        }),
      );
      // A set keeps one entry per distinct component by identity, so size 1 means the whole group
      // agrees. For the four report routes, a single one with its own component would give 2.
      expect(new Set(types).size).toBe(1);
    }
  });

  // Complements the "none" rows above, which look only at the `bundle` prop: here nothing from the
  // caller may reach the page under any prop name.
  it('ignores the Bundle of a page built without arguments', async () => {
    await pageLoading().get(PageName.webView_Page)?.();
    const bundle = new Bundle();
    // The `Bundle` is given content, because an empty one could not show whether the route copies
    // values out of it into props.
    bundle.putString('url', 'https://h5.tavro.test');
    // Unlike `toMatchObject`, `toEqual` also rejects extra props, so a `url` prop taken from the
    // `Bundle` would fail. A prop that is present but undefined still passes.
    expect(build('webView_Page', bundle).props).toEqual({});
  });
});
