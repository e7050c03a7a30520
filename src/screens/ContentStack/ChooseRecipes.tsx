import { placeholderScreen } from '@/screens/PlaceholderScreen';

// Holds the route's place until its page is built here.
export default placeholderScreen('ChooseRecipes');
