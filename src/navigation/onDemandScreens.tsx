// On phones the whole app is one bundle: the screens are drawn at once.
export { CalendarScreen } from '../calendar/CalendarScreen';
export { DocumentWorkflowStackScreen } from './DocumentWorkflowStackScreen';
export { ProfileStackScreen } from './ProfileStackScreen';
export { AuthModalScreen } from './AuthModalScreen';
export { DetailsScreen } from '../home/DetailsScreen';
