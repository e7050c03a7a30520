export { default, TutorialPage, type TutorialPageProps } from './TutorialPage';
