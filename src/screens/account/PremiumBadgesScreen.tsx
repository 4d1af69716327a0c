import { placeholderScreen } from '@/components/Placeholder';

export default placeholderScreen('PremiumBadges');
