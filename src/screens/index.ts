export { DashboardScreen } from './dashboard/DashboardScreen';
export { DutyScreen } from './duties/DutyScreen';
export { ExamScreen } from './exams/ExamScreen';
export { HomeworkScreen } from './homework/HomeworkScreen';
export { HolidaysScreen } from './schedule/HolidaysScreen';
export { ScheduleScreen } from './schedule/ScheduleScreen';
export { SubjectsScreen } from './subjects/SubjectsScreen';
export type * from './navigation';
