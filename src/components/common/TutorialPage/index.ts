export { default } from './TutorialPage';
