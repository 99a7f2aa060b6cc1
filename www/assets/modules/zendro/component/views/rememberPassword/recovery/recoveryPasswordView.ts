import { placeholderScreen } from '../../placeholderScreen.ts';

export const RecoveryPasswordView = placeholderScreen('recoveryPassword');
