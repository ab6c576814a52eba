/**
 * Route names of the app. The value of each entry is its bare name; the route's path on the
 * navigator is its text form, "PageName." + the bare name.
 *
 * The spellings are an interface: the server's home cards, notification payloads and to-do
 * links name pages by these exact texts, irregular forms included (`attachment_downlaod`,
 * `teahcershijiancount`, ...). Never correct one. The declaration order is fixed as well.
 * `attendance_page`, `sign_in` and `teacherHearth` have no route: the server may send them, the
 * app never opens them.
 */
export const declared = [
  'login_page', 'login_input_phone', 'login_input_code', 'login_set_pwd', 'on_boarding',
  'web_page', 'tab_page', 'indexs', 'plan_detail_page', 'plan_page',
  'jihua', 'cityList_page', 'schoolCustom_page', 'user_info', 'user_info_edit',
  'edit_expect', 'webView_Page', 'select_page', 'attendance_page', 'kaoqin',
  'sign_in', 'practice_job', 'gangwei', 'teacherplan', 'practice_base',
  'practice_company', 'examine_center', 'mapSearch_page', 'examine_apply', 'examine_detail',
  'examine_remark', 'examine_select_group', 'examine_select_list', 'rizhi', 'yuebao',
  'zhouji', 'zongjie', 'report_Detail', 'report_SaveOrUpdate', 'attachment_downlaod',
  'qev_dict_select', 'freeInternship', 'apply_log', 'practice_history', 'practice_info',
  'report_date_week', 'mianqian', 'visafree_detail', 'yijian', 'feedBack_detail',
  'TrainingRecord', 'trainingRecords_detail', 'internshipProgram', 'internshipProgram_detail', 'rotaryDepartment',
  'jobround_detail', 'GivenSummary', 'roundsummary_detail', 'web_view_aiw', 'avoid_practice',
  'avoid_practice_edit', 'avoid_practice_detail', 'default_select_page', 'user_phone_change', 'setting',
  'account_security', 'delete_account', 'delete_account_reason', 'privacy_set', 'message_set',
  'about_us', 'intershipProgram_search', 'gongzidan', 'payroll_detail', 'stand_inside_detail',
  'message_Detail', 'rili', 'wenjianup', 'file_detail', 'gonggao',
  'announcement_management_detail', 'chengji', 'results_detail', 'me_task', 'practice_auth',
  'identity_auth', 'identity_auth_complete', 'practice_auth_info', 'shangbao', 'help_feedback',
  'publicity', 'question', 'show_text_page', 'qrCode', 'results_department_list',
  'practice_data', 'attendance_detail', 'examsAndexercises', 'healthday', 'me_base_info',
  'practice_Job_detail_page', 'qingjia', 'leave_detail', 'leave_audit_detail', 'input_text_page',
  'practice_audit_list', 'practice_audit_statistics', 'test_page', 'teacher_report_detail', 'teacher_report_save',
  'teacherHearth', 'zhoubaoteacher', 'teacherwenjianup', 'teacherxunfang', 'tour_detail_page',
  'dayteacher', 'yuebaoteacher', 'teacherzhidao', 'guide_detail', 'zongjieteacher',
  'teachershixisheng', 'teacherqiandao', 'teachershenhe', 'teacherkaohe', 'teacherbuqian',
  'teachermianqian', 'teachermianqian_detail', 'teachermianshixi', 'teacherqingjia', 'practicefile',
  'practicefile_type_list', 'teachershangbao', 'teacherrizhi', 'teacherzhouji', 'teacherzongjie',
  'teacheryuebao', 'teachergonggao', 'qiandaoteacher', 'shijianZongjie', 'shijianMonths',
  'teachershijian', 'shijianWeeks', 'shijianDays', 'teahcershijiancount', 'standInsideLetter',
  'retroactive_application_detail', 'job_up_detail', 'inside_letter_edit', 'inside_letter_detail', 'practicefile_static',
  'file_audit_detail', 'inside_letter_select_class', 'inside_letter_read_statistics', 'guide_search_list', 'tour_search_list',
  'invite_company', 'for_test', 'todo_page', 'todo_multiple_page', 'report_statice_page',
  'practice_report', 'unread_message_page', 'message_no_sign', 'message_no_sign_List', 'sdk_page',
  'bind_wechat', 'application_tp_job_detail', 'application_review_progress', 'application_tp_report_save', 'application_tp_statistical_detail',
  'amap_search_view', 'bmap_search_view', 'quick_comments', 'payrollReview', 'payroll_audit_detail',
  'payroll_statist_list', 'map_view_mark', 'enterprise_certification', 'company_info', 'password_change',
  'report_promotion', 'student_detail', 'finish_myProject', 'finish_select_myProject', 'finish_myProject_detail',
  'finish_myAssignment', 'finish_proposalPaper', 'finish_interimInspection', 'finish_myThesis', 'finish_graduation_weekly',
  'finish_graduation_weekly_save', 'finish_myGrades', 'finish_subject_registration', 'finish_topic_selection', 'finish_teacher_topic_detail',
  'finish_advisor_select', 'finish_myAssignment_tea', 'finish_proposalPaper_tea', 'finish_proposalPaper_detail_tea', 'finish_interimInspection_tea',
  'finish_myThesis_tea', 'finish_papergrading_tea', 'finish_graduation_weekly_tea', 'finish_papergrading', 'signing_view',
  'signing_info_view', 'signing_pdf_view', 'signing_draw_view', 'signing_login', 'finish_myAssignment_tea_detail',
  'finish_mygrades_tea', 'finish_mygrades_deatil_tea', 'upload_log', 'log_record', 'details_the_enterprise',
  'double_meeting_detail', 'heres_my_report', 'list_internship_units', 'fill_the_details', 'industry_commerce',
  'judicial_document_list', 'judicial_document_detail', 'comment_details', 'enterprise_evaluation', 'enterprise_evaluation_save',
  'dynamic_audit_detail', 'teacher_practice_leave', 'dynamic_reason', 'dynamic_save', 'school_leave_audit',
  'school_manager', 'practice_application_tea', 'practice_summary_tea', 'practice_supervise_tea', 'practice_application_detail_tea',
  'practice_summary_detail_tea', 'practice_supervise_detail_tea', 'tea_report_list_day', 'tea_report_list_week', 'tea_report_list_summary',
  'tea_report_list_month', 'tea_report_detail', 'tea_sign_list', 'tea_sign_detail', 'tea_sign_replace_list',
  'tea_sign_replace_detail', 'practice_guidance_list', 'practice_guidance_detail', 'practice_tourrecord_list', 'practice_tourrecord_detail',
  'practice_apply_list', 'practice_changEnterprise_list', 'practice_supervise_save', 'tea_project_audit', 'teacher_project_registration_detail',
  'tea_student_topic_selection', 'tea_promotion_audit', 'teacher_promotion_audit_detail', 'submission_rule', 'attendance_rule',
  'attendance_test_view', 'practice_map_view',
] as const;

/** A route name (its bare form). */
export type PageName = (typeof declared)[number];
