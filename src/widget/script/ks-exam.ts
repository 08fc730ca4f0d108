// The exam page and its review copy under their shared-script name.
export * from './exam/exam-page';
