/*
 * Defines the getting-started cards as a fixed table and turns one row of it into a card ready to
 * show. Rows hold untranslated texts and functions of the context rather than values, so nothing
 * about the user is read until discoverCard is called. The card it returns is a snapshot: its done
 * mark and action come from the context of that call, and a later change to the user shows only
 * once the card is built again. Actions are plain data here; nothing in the table navigates, runs
 * page code or opens a link.
 */
import { translate } from '../../core/i18n/translate';
import { userDisplayName } from '../../core/text/userDisplayName';
import type { FaIcon } from '../../models/icons/faIcon';
import { faIcon } from '../../models/icons/faIcon';
import type { UserInterfaceSettings } from '../../models/settings/userInterfaceSettings';
import type { User } from '../../models/user/user';
import { launchCalendlyWidgetJs, ONBOARDING_ADD_GOAL_JS, ONBOARDING_ADD_TRAINING_PLANNED_JS } from '../../calendar';

import type { DiscoverDestination } from './discoverNavigation';

/**
 * These ids are the keys of CARDS, which is a full Record, so an id added here does not type-check
 * until it has a row there.
 */
export type DiscoverCardId =
  | 'SyncDeviceCard'
  | 'PlannedSessionsCard'
  | 'SeeAllFeaturesCard'
  | 'InviteAthletesCard'
  | 'PlanTrainingsCard'
  | 'CustomizeAppCard'
  | 'SellServicesCard'
  | 'RequestDemoCard'
  | 'CommunityChatCard'
  | 'CustomizePortalPageCard'
  | 'CompanyDetailsCard'
  | 'DefineServicesCard'
  | 'SellPlansCard'
  | 'ActivatePortalCard'
  | 'TrainingLoadCard'
  | 'InviteCoachCard'
  | 'SendWorkoutsToWatchCard'
  | 'AddGoalCard';

/** What a tap on a card does once the sheet is closed. */
export type DiscoverCardAction =
  | { kind: 'navigate'; destination: DiscoverDestination }
  /** Code evaluated in the page of the current tab, when there is one. */
  | { kind: 'page'; code: string }
  /** A page of the server opened outside the app, signed for the user. */
  | { kind: 'external'; path: string; uuid: string };

/** The community card draws the chat picture of the assets; every other card a glyph. */
export type DiscoverCardIcon = FaIcon | 'discord';

/**
 * Optional fields are left out of the object when unset: a card without a description has no such
 * key, and compact is either true or absent.
 */
export type DiscoverCard = {
  id: DiscoverCardId;
  icon: DiscoverCardIcon;
  title: string;
  description?: string;
  /**
   * Worked out once when the card is built; it does not follow the user afterwards.
   */
  done: boolean;
  /** Shown as a short one-line tile. */
  compact?: boolean;
  action: DiscoverCardAction;
};

/** What the cards are made from: the user and his interface settings as they are when the sheet is built. */
export type DiscoverContext = {
  user: User;
  /**
   * May be undefined. The rows that read it use optional chaining and compare with true, so their
   * cards then count as not done.
   */
  settings: UserInterfaceSettings | undefined;
  /** The id of the user's active team, once known. */
  activeTeamId: number | undefined;
};

/**
 * The done mark and the action are functions because the table is created once at module load,
 * when there is no context to read yet.
 */
type CardRow = {
  icon: DiscoverCardIcon;
  title: string;
  description?: string;
  compact?: boolean;
  done: (context: DiscoverContext) => boolean;
  action: (context: DiscoverContext) => DiscoverCardAction;
};

/**
 * Returns a function that ignores the context: go({ route: 'CalendarScreenRoute' }) gives the same
 * navigate action for any user. Rows whose target depends on the user write their own function
 * instead.
 */
const go = (destination: DiscoverDestination) => (): DiscoverCardAction => ({ kind: 'navigate', destination });
const page = (code: string) => (): DiscoverCardAction => ({ kind: 'page', code });
/**
 * For cards that stay open whatever the user has done, as no field of the context marks them
 * complete.
 */
const never = () => false;
/**
 * A user without a portal counts as not active. SellServicesCard and ActivatePortalCard share this
 * test, so both become done at the same moment.
 */
const portalActive = ({ user }: DiscoverContext) => user.portal?.active_portal === true;
const icon = (name: string) => faIcon('light', name);

/**
 * Starts with a slash because runDiscoverAction appends it directly to webBaseUrl().
 */
export const DISCORD_CONNECT_PATH = '/external/discord/connect/';

/**
 * The French texts are the very strings handed to translate, at each build of a card and not here,
 * so rewording one also changes what translate is asked for. Line breaks may be written as <br>,
 * in descriptions only: discoverCard does not strip them from titles.
 */
const CARDS: Readonly<Record<DiscoverCardId, CardRow>> = {
  SyncDeviceCard: {
    icon: icon('clock'),
    title: 'Synchronise ta montre/capteur',
    description: 'Récupère les données de tes entraînements automatiquement sur Pelno',
    // One connector is enough: a count of 0 leaves the card open, 1 or more marks it done.
    done: ({ user }) => user.count_connectors >= 1,
    action: go({ route: 'SettingsScreenRoute', show: 9 }),
  },
  PlannedSessionsCard: {
    icon: icon('calendar'),
    title: 'Consulter les séances prévues par mon entraineur',
    description: "Visualise tous tes entraînements prévus facilement depuis la page calendrier, onglet 'Prévu'.",
    done: ({ user }) => user.has_created_tp,
    action: go({ route: 'CalendarScreenRoute' }),
  },
  SeeAllFeaturesCard: {
    icon: icon('star'),
    title: 'Voir toutes les fonctionnalités',
    compact: true,
    done: never,
    action: go({ route: 'AllFeaturesScreenRoute' }),
  },
  InviteAthletesCard: {
    icon: icon('user-plus'),
    title: 'Invite tes sportifs',
    description: "Tes sportifs recevront une invitation par email, peu importe s'ils ont un compte Pelno ou non.",
    // Either list suffices, so one pending invitation with no managed athlete yet already marks
    // the card done; it is open only while both are empty.
    done: ({ user }) => user.all_pending_user_ids.length > 0 || user.all_managed_user_ids.length > 0,
    // The destination is fixed when the card is built: with activeTeamId 42 it is the screen of
    // team 42, with undefined the team list. A team that becomes known later needs a new card.
    action: ({ activeTeamId }): DiscoverCardAction => ({
      kind: 'navigate',
      destination:
        activeTeamId === undefined
          ? { route: 'TeamListScreenRoute' }
          : { route: 'TeamScreenRoute', teamId: activeTeamId },
    }),
  },
  PlanTrainingsCard: {
    icon: icon('calendar-plus'),
    title: 'Planifier mes entraînements',
    description: 'Gère le calendrier de chaque sportif et retrouve toutes les données de prévision.',
    // Reads has_created_tp_cp, not the has_created_tp of SendWorkoutsToWatchCard, although both
    // cards run the same page code. The two marks can therefore differ.
    done: ({ user }) => user.has_created_tp_cp,
    action: page(ONBOARDING_ADD_TRAINING_PLANNED_JS),
  },
  CustomizeAppCard: {
    icon: icon('sun'),
    title: 'Personnaliser Pelno selon mes besoins',
    description: 'Configure Pelno pour une utilisation adaptée à tes besoins.',
    // Undefined settings or an unset flag both read as not done.
    done: ({ settings }) => settings?.onboarding_has_customized === true,
    action: go({ route: 'SettingsScreenRoute' }),
  },
  SellServicesCard: {
    icon: icon('credit-card'),
    title: 'Vendre mes prestations sur Pelno',
    description:
      "Bénéficie de la visibilité de Pelno pour mettre en avant tes prestations.<br>Configures ta page d'entraîneur avec tes prestations de coaching et plans d'entraînement",
    done: portalActive,
    action: go({ route: 'CoachPortalScreenRoute' }),
  },
  RequestDemoCard: {
    icon: icon('comments'),
    title: 'Demander une démo',
    description: "Tu veux en voir d'avantage ? Prends un café et viens discuter avec nous.",
    done: ({ settings }) => settings?.onboarding_has_demo === true,
    // The script is composed for this user at build time, so it carries the name and email of that
    // moment. A null or undefined email is replaced so that the call always receives a string.
    action: ({ user }) => ({ kind: 'page', code: launchCalendlyWidgetJs(userDisplayName(user), user.email ?? '') }),
  },
  CommunityChatCard: {
    icon: 'discord',
    title: 'Rejoins le chat Pelno Discord',
    description: 'Nous communiquons des astuces & informations exclusives',
    // The loose comparison covers both null and undefined; anything else stored there marks the
    // card done.
    done: ({ user }) => user.meta_discord != null,
    // Only the path and the uuid travel with the card. The full address is put together by
    // runDiscoverAction at the tap.
    action: ({ user }) => ({ kind: 'external', path: DISCORD_CONNECT_PATH, uuid: user.uuid }),
  },
  CustomizePortalPageCard: {
    icon: icon('id-card'),
    title: 'Je personnalise ma page entraîneur',
    description:
      "Une rapide biographie, tes diplômes, tes expériences... tu disposes de tous les outils pour que tes futurs sportifs te connaissent en un clin d'oeil",
    done: ({ user }) => user.has_setup_portal,
    action: go({ route: 'CoachPortalManagePageRoute' }),
  },
  CompanyDetailsCard: {
    icon: icon('building'),
    title: 'Je renseigne les détails de mon entreprise',
    description: 'Créer un compte Stripe et vend tes plans en toute sécurité',
    done: ({ user }) => user.can_sell,
    action: go({ route: 'CompanyScreenRoute' }),
  },
  DefineServicesCard: {
    icon: icon('handshake'),
    title: 'Définir mes prestations',
    description: 'Fait apparaître tes prestations de coaching et attire tes futurs sportifs',
    done: ({ user }) => user.has_setup_portal_prestations,
    action: go({ route: 'CoachPortalManageServicesPageRoute' }),
  },
  SellPlansCard: {
    icon: icon('file-lines'),
    title: "Vendre mes plans d'entraînements",
    description: "Automatise la vente de tes plans d'entraînements",
    done: ({ user }) => user.has_setup_portal_plans,
    action: go({ route: 'CoachPortalManagePlansPageRoute' }),
  },
  ActivatePortalCard: {
    icon: icon('eye'),
    title: 'Activer ma page entraîneur',
    description:
      'Tout est prêt, tu peux dès à présent rendre ta page entraîneur accessible à tous, utilisateur Pelno ou non.',
    done: portalActive,
    action: go({ route: 'CoachPortalManageGeneralPageRoute' }),
  },
  TrainingLoadCard: {
    icon: icon('chart-bar'),
    title: "Suivre ma charge d'entraînement",
    description: 'Visualise tes statistiques et mesure tes progrès.',
    done: ({ settings }) => settings?.onboarding_has_went_to_stats === true,
    action: go({ route: 'StatisticsScreenRoute' }),
  },
  InviteCoachCard: {
    icon: icon('envelope'),
    title: 'Inviter mon entraîneur',
    description: 'Si tu as un entraîneur, il peut rejoindre Pelno pour prévoir et suivre tes entraînements',
    done: never,
    action: go({ route: 'TeamListScreenRoute' }),
  },
  SendWorkoutsToWatchCard: {
    icon: icon('paper-plane'),
    title: 'Planifie & envoie tes séances sur ta montre/capteur',
    description: "Créer ton plan d'entraînement sur mesure.",
    // Same flag as PlannedSessionsCard. The solo coach list shows both cards when is_athlete_team
    // is set, and they then turn done together.
    done: ({ user }) => user.has_created_tp,
    action: page(ONBOARDING_ADD_TRAINING_PLANNED_JS),
  },
  AddGoalCard: {
    icon: icon('flag'),
    title: 'Ajouter mon objectif',
    description: 'Organise ta préparation sur Pelno autour de tes objectifs.',
    done: ({ user }) => user.has_created_goal,
    action: page(ONBOARDING_ADD_GOAL_JS),
  },
};

/** A card as the sheet shows it: translated texts, its done mark and its action for this user. */
export function discoverCard(id: DiscoverCardId, context: DiscoverContext): DiscoverCard {
  const row = CARDS[id];
  // The tag is replaced after translation, so one inside a translated text is handled too:
  // "prestations.<br>Configures" becomes "prestations. Configures". Only the exact form <br>
  // matches. A row without a description skips translate altogether.
  const description = row.description === undefined ? undefined : translate(row.description).replace(/<br>/g, ' ');
  return {
    id,
    icon: row.icon,
    title: translate(row.title),
    ...(description === undefined ? {} : { description }),
    done: row.done(context),
    ...(row.compact ? { compact: true } : {}),
    action: row.action(context),
  };
}
