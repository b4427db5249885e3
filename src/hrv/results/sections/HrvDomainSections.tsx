import { useAtomValue } from 'jotai';

import { currentUserProvider } from '../../../core/session';

import { HrvFrequencyDomainDefault, HrvFrequencyDomainView } from './HrvFrequencyDomainView';
import { HrvTimeDomainDefault, HrvTimeDomainView, type HrvSectionProps } from './HrvTimeDomainView';
import { usesPartnerLayout } from './partnerEdition';

function usePartnerLayout(): boolean {
  return usesPartnerLayout(useAtomValue(currentUserProvider)?.version);
}

/** The time-domain section, in the layout of the current user's edition. */
export function HrvTimeDomainSection(props: HrvSectionProps) {
  return usePartnerLayout() ? <HrvTimeDomainView {...props} /> : <HrvTimeDomainDefault {...props} />;
}

/** The frequency-domain section, in the layout of the current user's edition. */
export function HrvFrequencyDomainSection(props: HrvSectionProps) {
  return usePartnerLayout() ? <HrvFrequencyDomainView {...props} /> : <HrvFrequencyDomainDefault {...props} />;
}
