// The sample paper lives with the stand-in's exam fixtures; the tests take it from there.
export { QuestionJson } from '../../../backend/fixtures/exam';
