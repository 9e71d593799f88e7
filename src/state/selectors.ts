import type { RootState } from './types';

// Each screen reads its entry of the data slice through one of these, never the slice's shape.
export const selectDashboard = (state: RootState) => state.data.dashboard;
export const selectDuties = (state: RootState) => state.data.duties;
export const selectHomework = (state: RootState) => state.data.homework;
export const selectExams = (state: RootState) => state.data.exams;
export const selectSubjects = (state: RootState) => state.data.subjects;
export const selectUniform = (state: RootState) => state.data.uniform;
export const selectTimetable = (state: RootState) => state.data.timetable;

/** The student's own name, empty until the first refresh brings the dashboard. */
export const selectStudentName = (state: RootState) =>
  state.data.dashboard.data?.user.fullName ?? '';
