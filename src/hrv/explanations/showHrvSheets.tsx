import { showAppModalSheet } from '../../calendar';

import { HrvExplanationSheet } from './HrvExplanationSheet';
import { HrvIndicesSheet } from './HrvIndicesSheet';
import { HrvTipsSheet } from './HrvTipsSheet';

/** The sheets the HRV screens offer, each opened over the current screen; they return at once. */
export const showHrvExplanationSheet = () => showAppModalSheet(() => <HrvExplanationSheet />);
export const showHrvIndicesSheet = () => showAppModalSheet(() => <HrvIndicesSheet />);
export const showHrvTipsSheet = () => showAppModalSheet(() => <HrvTipsSheet />);
