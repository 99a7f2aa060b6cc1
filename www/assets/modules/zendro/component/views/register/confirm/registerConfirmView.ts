import { placeholderScreen } from '../../placeholderScreen.ts';

export const RegisterConfirmView = placeholderScreen('registerConfirm');
