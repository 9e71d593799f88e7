export { DashboardScreen } from './dashboard/DashboardScreen';
export { DutyScreen } from './duties/DutyScreen';
export { ExamScreen } from './exams/ExamScreen';
export { HomeworkScreen } from './homework/HomeworkScreen';
export { SubjectsScreen } from './subjects/SubjectsScreen';
export { UniformScreen } from './uniform/UniformScreen';
export type * from './navigation';
