import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { htmlToPlainText } from '../../core/text/htmlToPlainText';
import { launchExternalUrl } from '../../core/webToken/launchExternalUrl';
import { metricsItemTypeLabel } from '../../metrics';
import type { EnumMetricsItemType } from '../../models/enums/enumMetricsItemType';
import type { EnumSettingSyncConnectors } from '../../models/enums/enumSettingSyncConnectors';
import { faIcon } from '../../models/icons/faIcon';
import type { UserSyncSettings } from '../../models/settings/userSyncSettings';
import { SectionPanel, SwitchRow } from '../../ui/cards';
import { AppIcon } from '../../ui/icons';
import { AppText } from '../../ui/text';
import { grey50, Spacing } from '../../ui/theme';

import { importableMetricTypes, importOptionsFor, isConnectorConnected } from './connectorCatalogue';
import { hasHistoryImport, hasSendOptions, hasWatchMakerOptions, supportsActivityImport } from './connectorDisplay';
import { PROVIDER_HOSTS } from './connectorLinks';
import { ConnectorHistoryImportRow } from './ConnectorHistoryImportRow';
import type { ConnectorFlag } from './connectorActions';

const ANGLE_RIGHT = faIcon('light', 'angle-right');

export type ConnectorSectionProps = {
  connector: EnumSettingSyncConnectors;
  settings: UserSyncSettings;
  onMetric: (type: EnumMetricsItemType, on: boolean) => void;
  onFlag: (flag: ConnectorFlag, value: boolean) => void;
  onImportMetrics: () => void;
  onImportActivities: () => void;
};

function ConnectorTextBlock({ paragraphs }: { paragraphs: string[] }) {
  return (
    <View style={styles.texts}>
      {paragraphs.map((text) => (
        <AppText key={text} text={htmlToPlainText(text)} style="bodyM" textAlign="justify" maxLines={12} />
      ))}
    </View>
  );
}

function ConnectorLinkRow({ text, url }: { text: string; url: string }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={text} onPress={() => void launchExternalUrl(url)}>
      <SectionPanel>
        <View style={styles.link}>
          <View style={styles.linkText}>
            <AppText text={text} style="bodyM" textAlign="justify" maxLines={6} />
          </View>
          <AppIcon icon={ANGLE_RIGHT} color={grey50} />
        </View>
      </SectionPanel>
    </Pressable>
  );
}

/** What the sheet says of the user's account at the service, and the notes some services need. */
export function ConnectorInfoSection({ connector, settings }: Pick<ConnectorSectionProps, 'connector' | 'settings'>) {
  const as = translate('Connecté en tant que');
  const profile = translate('Voir profil');
  switch (connector) {
    case 'polar':
      return settings.meta_polar ? (
        <ConnectorLinkRow
          text={profile}
          url={`${PROVIDER_HOSTS.polar}/training/profiles/${settings.meta_polar.user_id ?? ''}/`}
        />
      ) : null;
    case 'wahoo':
      return settings.meta_wahoo?.user ? (
        <ConnectorTextBlock paragraphs={[`${as} ${settings.meta_wahoo.user}`]} />
      ) : null;
    case 'withings':
      return settings.meta_withings ? (
        <ConnectorLinkRow text={profile} url={`${PROVIDER_HOSTS.withings}/${settings.meta_withings.user_id ?? ''}`} />
      ) : null;
    case 'fitbit':
      return settings.meta_fitbit ? (
        <ConnectorLinkRow text={profile} url={`${PROVIDER_HOSTS.fitbit}/user/${settings.meta_fitbit.user ?? ''}/`} />
      ) : null;
    case 'strava': {
      const account = settings.meta_strava;
      return (
        <View>
          <ConnectorTextBlock
            paragraphs={[
              translate(
                "L'association avec ton compte Strava sera revoqué automatiquement au bout de 6 mois d'inactivié, pour les comptes sportifs gratuit et sans entraîneur",
              ),
              translate(
                'Dans la mesure du possible, nous te conseillons de synchroniser Pelno directement avec la marque de ta montre ou ton compteur',
              ),
            ]}
          />
          {account ? (
            <>
              <Spacing factor={0.8} />
              <ConnectorLinkRow
                text={`${as} ${account.first_name ?? ''} ${account.last_name ?? ''}`}
                url={`${PROVIDER_HOSTS.strava}/athletes/${account.user_id ?? ''}/`}
              />
            </>
          ) : null}
        </View>
      );
    }
    case 'appleWatch':
      return (
        <ConnectorLinkRow
          text={translate(
            "Tu peux gérer à tout moment les données partagées entre Pelno et Apple Santé depuis les paramètres de vie privée de l'application",
          )}
          url="x-apple-health://"
        />
      );
    case 'discord':
      return (
        <ConnectorTextBlock
          paragraphs={[
            translate(
              "Discord est une application de messagerie sur laquelle tu pourras échanger avec les équipes Pelno ainsi qu'avec les autres entraîneurs et sportifs premiums",
            ),
            translate('Nous communiquons des astuces & informations exclusives'),
          ]}
        />
      );
    case 'klimat':
      return (
        <ConnectorTextBlock
          paragraphs={[`Klimat ${translate("te permet d'ajouter la météo sur tes entraînements")}`]}
        />
      );
    default:
      return null;
  }
}

function Panel({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <SectionPanel>
      <View style={styles.panel}>
        {title ? (
          <>
            <AppText text={title} style="titleS" accessibilityRole="header" />
            <Spacing factor={0.8} />
          </>
        ) : null}
        {children}
      </View>
    </SectionPanel>
  );
}

export function ConnectorMetricsImportSection(props: ConnectorSectionProps) {
  const { connector, settings } = props;
  const types = importableMetricTypes(connector, metricsItemTypeLabel);
  if (types.length === 0) return null;
  const options = importOptionsFor(settings, connector);
  return (
    <Panel title={translate('Import des métriques')}>
      {types.map((type) => (
        <SwitchRow
          key={type}
          animate={false}
          label={metricsItemTypeLabel(type)}
          value={options?.metrics_to_import.includes(type) ?? false}
          onChanged={(on) => props.onMetric(type, on)}
        />
      ))}
      {connector === 'appleWatch' && isConnectorConnected(settings, connector) ? (
        <ConnectorHistoryImportRow
          kind="metrics"
          connector={connector}
          options={options}
          onStart={props.onImportMetrics}
        />
      ) : null}
    </Panel>
  );
}

export function ConnectorActivitiesImportSection(props: ConnectorSectionProps) {
  const { connector, settings } = props;
  if (!supportsActivityImport(connector)) return null;
  const options = importOptionsFor(settings, connector);
  return (
    <Panel>
      <SwitchRow
        animate={false}
        label={translate('Importer les activités')}
        value={options?.import_activity ?? false}
        onChanged={(on) => props.onFlag('import_activity', on)}
      />
      {hasWatchMakerOptions(connector) ? (
        <SwitchRow
          animate={false}
          label={translate('Importer les activités manuelles')}
          value={options?.import_manual_activity ?? false}
          onChanged={(on) => props.onFlag('import_manual_activity', on)}
        />
      ) : null}
      {isConnectorConnected(settings, connector) && hasHistoryImport(connector) ? (
        <ConnectorHistoryImportRow
          kind="activities"
          connector={connector}
          options={options}
          onStart={props.onImportActivities}
        />
      ) : null}
    </Panel>
  );
}

export function ConnectorSendSection(props: ConnectorSectionProps) {
  const { connector, settings } = props;
  if (!hasSendOptions(connector)) return null;
  const options = importOptionsFor(settings, connector);
  return (
    <Panel>
      {hasWatchMakerOptions(connector) ? (
        <SwitchRow
          animate={false}
          label={translate('Envoyer les tracés GPX')}
          value={options?.send_gpx ?? false}
          onChanged={(on) => props.onFlag('send_gpx', on)}
        />
      ) : null}
      <SwitchRow
        animate={false}
        label={translate('Envoi auto des séances structurées')}
        value={options?.send_workout ?? false}
        onChanged={(on) => props.onFlag('send_workout', on)}
      />
    </Panel>
  );
}

const styles = StyleSheet.create({
  texts: { gap: 8 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  linkText: { flex: 1 },
  panel: { paddingVertical: 8 },
});
