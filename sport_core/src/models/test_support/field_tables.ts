// The field tables of every model, as the server's contract states them: key, kind and default. The
// table tests read full, empty and wrongly typed objects through them, so a field that is missing from a
// model, read under the wrong key or given the wrong default shows up by name.
import { PelmColorUtils } from 'pelm_core';
import { getStorageBaseUrl } from '../../sal/const/server_address.ts';
import { SALCommonUtils } from '../../sal/utils/sal_common_utils.ts';
import * as fixtures from '../../testing/fixtures.ts';
import { AdminDataModel, RoleDataModel } from '../admin_data_model.ts';
import { AppUpdateDataModel } from '../app_update_data_model.ts';
import { CityDataModel } from '../city_data_model.ts';
import { PoolFeatureDataModel, SalonFeatureDataModel } from '../facility_feature_data_model.ts';
import { GymManagerDataModel, ManagerAccessInformationModel } from '../gym_manager_data_model.ts';
import { ImageDataModel } from '../image_data_model.ts';
import { type JsonObject, SPORT_DEFAULT_COLOR, TICKET_CATEGORY_DEFAULT_COLOR } from '../json_field_reader.ts';
import { LatLng } from '../lat_lng.ts';
import { NewsCategoryDataModel, NewsDataModel } from '../news_data_model.ts';
import { PoolDataModel, PoolTicketSchemaDataModel } from '../pool_data_model.ts';
import { PoolTicketDataModel } from '../pool_ticket_data_model.ts';
import { PoolWorkTimeDataModel } from '../pool_work_time_data_model.ts';
import { NearestAvailableTimeDataModel, SalonDataModel } from '../salon_data_model.ts';
import { SalonServiceDataModel } from '../salon_service_data_model.ts';
import { SalonSportDataModel } from '../salon_sport_data_model.ts';
import { TicketCategoryDataModel, TicketDataModel } from '../ticket_data_model.ts';
import { TournamentDataModel } from '../tournament_data_model.ts';
import { TournamentPlayerDataModel } from '../tournament_player_data_model.ts';
import { TargetWalletInfoDataModel, TransactionDataModel } from '../transaction_data_model.ts';
import { UserDataModel } from '../user_data_model.ts';
import type { ValueModel } from '../value_model.ts';
import { BankCardDataModel, WalletDataModel } from '../wallet_data_model.ts';

/**
 * Returns unknown so that readers of any model fit, including RoleDataModel.fromJson, whose
 * instances are compared by identity.
 */
type Reader = (json: unknown) => unknown;

/**
 * One variant per reading rule. The kind selects the branch in missingValue, readValue and
 * wrongValues, so a new kind needs a case in all three. A variant carries a fallback where the
 * default differs from model to model; the others have a fixed default.
 */
export type FieldKind =
  | { kind: 'int'; fallback: number }
  | { kind: 'optInt' }
  | { kind: 'decimal'; fallback: number }
  | { kind: 'text'; fallback: string }
  | { kind: 'optText' }
  | { kind: 'flag'; fallback: boolean }
  | { kind: 'date' }
  | { kind: 'optDate' }
  | { kind: 'intDate' }
  | { kind: 'enum'; fallback: string; whenMissing?: string }
  | { kind: 'optEnum'; fallback: string }
  | { kind: 'image' }
  | { kind: 'optImage' }
  | { kind: 'latLng' }
  | { kind: 'model'; style: 'required' | 'strict' | 'lenient' | 'always' | 'nullable'; read: Reader }
  | { kind: 'list'; read: Reader }
  | { kind: 'color'; form: 'sport' | 'ticket' }
  | { kind: 'lines' };

/**
 * Ties one model property to the JSON key it is read from and to the rule for reading it.
 */
export interface FieldRow {
  /**
   * The property name on the model, as Object.keys returns it.
   */
  field: string;
  /**
   * Spelled exactly as the server sends it, which can differ from the property:
   * registrationEndDateTime is read from registeration_end_date_time.
   */
  key: string;
  type: FieldKind;
}

/**
 * Everything the table tests need to check one model: its reader, a sample and the expected rows.
 */
export interface ModelTable {
  name: string;
  /**
   * Called as a bare function, so a fromJson listed here has to work without its class as this.
   */
  read: (json: unknown) => ValueModel;
  /** A sample in which every field differs from its default. */
  full: () => JsonObject;
  /** Keys to clear before comparing two readings: their values are compared by identity. */
  identityKeys?: string[];
  /**
   * In storage order: the tests compare this sequence with both the instance's keys and its props.
   */
  fields: FieldRow[];
}

/**
 * The default of a required date, 1 January 1970 UTC. The one object is shared by all
 * expectations, which works because toEqual compares dates by time; it must not be changed.
 */
const EPOCH = new Date(0);
/**
 * A function, so the base address is looked up when a test asks for it and not while the tables
 * load.
 */
const storageRoot = (): string => `${getStorageBaseUrl()}/`;

/** What a field holds when its key is missing. */
export function missingValue(type: FieldKind): unknown {
  // Must agree with the empty-object test, which also sends null for each key and expects the same
  // result, so null and a missing key share these values.
  switch (type.kind) {
    case 'int':
    case 'decimal':
    case 'text':
    case 'flag':
      return type.fallback;
    case 'optInt':
    case 'optText':
    case 'optDate':
    case 'optEnum':
    case 'optImage':
      // For these kinds null means that the key was missing. It is not their answer to every bad
      // value: a malformed optDate gives the epoch and an unknown optEnum text gives its fallback.
      return null;
    case 'date':
    case 'intDate':
      return EPOCH;
    case 'enum':
      // A missing enum may have a default of its own, apart from the one for unrecognised text;
      // without whenMissing the two are the same.
      return type.whenMissing ?? type.fallback;
    case 'image':
      // The image rule joins the storage address and the path, so with no path the bare root is
      // left over instead of null.
      return storageRoot();
    case 'latLng':
      return new LatLng(0, 0);
    case 'model':
      // The always and required styles fill in a model built from an empty object, such as a city
      // with id -1. A lenient field is null here, although a wrong value makes it a default model
      // in wrongValues.
      return type.style === 'always' || type.style === 'required' ? type.read({}) : null;
    case 'list':
      return [];
    case 'color':
      return type.form === 'sport' ? SPORT_DEFAULT_COLOR : TICKET_CATEGORY_DEFAULT_COLOR;
    case 'lines':
      // Splitting an empty text gives one empty line, not an empty list, so a missing description
      // still has length 1.
      return [''];
  }
}

/** What a field holds when its key carries `value`, a well-formed sample. */
export function readValue(type: FieldKind, value: unknown): unknown {
  // Builds the expectation from the raw sample independently of the model class, except for nested
  // models and for the shared image, colour and map-point helpers.
  switch (type.kind) {
    case 'date':
    case 'optDate':
    case 'intDate':
      // Date samples are whole milliseconds since the epoch; the three date kinds agree on
      // well-formed numbers and differ on missing or malformed ones.
      return new Date(value as number);
    case 'flag':
      // Flags travel as numbers: 1 gives true and 0 gives false.
      return value === 1;
    case 'image':
    case 'optImage':
      // Uses the same helper for the optional and the required image, since they differ in their
      // defaults and not in how a path is completed.
      return SALCommonUtils.attachImageUrl(value as string);
    case 'latLng':
      return LatLng.fromText(value as string);
    case 'model':
      return type.read(value);
    case 'list':
      // map also passes the index and the array, which the reader ignores as it takes one
      // parameter. A fromJson with a second parameter would receive the index here.
      return (value as unknown[]).map(type.read);
    case 'color':
      return new PelmColorUtils().getColorFromStringRGB(value as string);
    case 'lines':
      // The slash separates the lines: 'a/b' is expected as ['a', 'b'].
      return (value as string).split('/');
    default:
      // Numbers and texts are stored as sent. Enums land here too, so an enum member has to equal
      // the text the server uses for it, such as 'block'.
      return value;
  }
}

/** Present values of the wrong JSON type (or malformed), each with what the field then holds. */
export function wrongValues(type: FieldKind): [unknown, unknown][] {
  // Each pair is the value to send and the value the field must then hold. Null is not among them,
  // because it counts as a missing key and is covered by missingValue.
  switch (type.kind) {
    case 'int':
      // Texts are not converted, fractions are not rounded, and 2 ** 53 is refused because it is
      // the first integer beyond the safe range.
      return [
        ['12', type.fallback],
        [1.5, type.fallback],
        [true, type.fallback],
        [2 ** 53, type.fallback],
      ];
    case 'optInt':
      // A refused value gives null, the same as a missing key, since this kind has no fallback of
      // its own.
      return [
        ['12', null],
        [1.5, null],
        [false, null],
      ];
    case 'decimal':
      // 1.5 is valid for this kind and so not listed. The list [1] is, because Number([1]) would
      // turn it into 1 if the reader converted loosely.
      return [
        ['4.5', type.fallback],
        [true, type.fallback],
        [[1], type.fallback],
      ];
    case 'text':
      // Values are not turned into text: 5 gives the fallback and not '5'.
      return [
        [5, type.fallback],
        [true, type.fallback],
        [{}, type.fallback],
      ];
    case 'optText':
      return [
        [5, null],
        [[], null],
      ];
    case 'flag':
      // Non-numbers give the fallback, while a number other than 1 gives false even when the
      // fallback is true. For is_active, '1' therefore reads as true through its fallback and 2
      // reads as false.
      return [
        [true, type.fallback],
        ['1', type.fallback],
        [2, false],
        [-1, false],
      ];
    case 'date':
    case 'optDate':
      // Shared by both kinds: a malformed optional date gives the epoch too, and null is left for
      // a missing key. The text '12a' must be refused as a whole, although parseInt would take 12
      // from it.
      return [
        [1.5, EPOCH],
        ['12a', EPOCH],
        [{}, EPOCH],
        [true, EPOCH],
      ];
    case 'intDate':
      // The numeric text is listed here and not under date: this kind takes numbers alone, while
      // the other date kinds accept the same text.
      return [
        ['1700000000000', EPOCH],
        [1.5, EPOCH],
      ];
    case 'enum':
      // A value that is not text is treated like a missing key, whereas text that matches no
      // member, blank text included, gives the fallback.
      return [
        [5, type.whenMissing ?? type.fallback],
        ['no_such_value', type.fallback],
        ['  ', type.fallback],
      ];
    case 'optEnum':
      // Both give the fallback and not null, so a cancelled ticket with an unknown reason still
      // reads as cancelled.
      return [
        [5, type.fallback],
        ['no_such_value', type.fallback],
      ];
    case 'image':
      // The number and the object are discarded instead of being turned into text and joined to
      // the address.
      return [
        [5, storageRoot()],
        [{}, storageRoot()],
      ];
    case 'optImage':
      // No root address is built when the value is unusable; the field is null, as for a missing
      // key.
      return [
        [5, null],
        [[], null],
      ];
    case 'latLng':
      // The second sample has the two parts a point needs, but they are not numbers, so counting
      // the parts is not enough.
      return [
        [5, new LatLng(0, 0)],
        ['north,east', new LatLng(0, 0)],
      ];
    case 'model':
      // The styles split differently here than in missingValue: lenient sits with always and
      // required, because a wrong value that is present gives a default model for all three.
      switch (type.style) {
        case 'strict':
        // A list is an object to typeof, so the empty list checks that the reader tells the two
        // apart.
        case 'nullable':
          return [
            ['x', null],
            [[], null],
          ];
        default:
          return [
            ['x', type.read({})],
            [5, type.read({})],
          ];
      }
    case 'list':
      // A value that is no list gives an empty one. In the third sample the list itself is fine
      // but none of its elements is an object, so each is dropped and nothing remains.
      return [
        [{}, []],
        ['x', []],
        [[1, 'x', null], []],
      ];
    case 'color':
      // Both forms refuse a number and a text of two parts. The extra sample '1,x,3' has three
      // parts with one that is not a number, and is stated for the ticket form alone.
      return type.form === 'sport'
        ? [
            [5, SPORT_DEFAULT_COLOR],
            ['1,2', SPORT_DEFAULT_COLOR],
          ]
        : [
            [5, TICKET_CATEGORY_DEFAULT_COLOR],
            ['1,2', TICKET_CATEGORY_DEFAULT_COLOR],
            ['1,x,3', TICKET_CATEGORY_DEFAULT_COLOR],
          ];
    case 'lines':
      // A value that is not text is read like an empty description, which leaves a single empty
      // line.
      return [[5, ['']]];
  }
}

/**
 * The fallback has to be given, because it varies: -1 for most ids, 0 for counts, and -5 for a
 * salon's city.
 */
const int = (fallback: number): FieldKind => ({ kind: 'int', fallback });
const dec = (fallback: number): FieldKind => ({ kind: 'decimal', fallback });
/**
 * An empty text unless the row says otherwise, as the support ticket does with '-' and the app
 * update with '0.0.0'.
 */
const text = (fallback = ''): FieldKind => ({ kind: 'text', fallback });
/**
 * False unless stated; is_main_image and the service's is_active pass true.
 */
const flag = (fallback = false): FieldKind => ({ kind: 'flag', fallback });
/**
 * Adds whenMissing just when it is given, so rows without it carry no such key and use the
 * fallback in both cases.
 */
const en = (fallback: string, whenMissing?: string): FieldKind =>
  whenMissing === undefined ? { kind: 'enum', fallback } : { kind: 'enum', fallback, whenMissing };
/**
 * The fallback applies to a value that is present but unknown; a missing key gives null whatever
 * is passed here.
 */
const optEn = (fallback: string): FieldKind => ({ kind: 'optEnum', fallback });
/**
 * The style decides what happens without a usable object, and the reader builds the nested model
 * when there is one.
 */
const model = (
  style: 'required' | 'strict' | 'lenient' | 'always' | 'nullable',
  read: Reader,
): FieldKind => ({
  kind: 'model',
  style,
  read,
});
const list = (read: Reader): FieldKind => ({ kind: 'list', read });
/**
 * Kinds that take no parameters, shared between rows. The casts widen each to the whole union, so
 * the entries fit wherever a FieldKind is expected.
 */
const K = {
  optInt: { kind: 'optInt' } as FieldKind,
  optText: { kind: 'optText' } as FieldKind,
  date: { kind: 'date' } as FieldKind,
  optDate: { kind: 'optDate' } as FieldKind,
  image: { kind: 'image' } as FieldKind,
  optImage: { kind: 'optImage' } as FieldKind,
  latLng: { kind: 'latLng' } as FieldKind,
};

/**
 * Takes tuples in the order property, key, kind. The first two are both texts, so swapping them
 * passes the type checker and shows up as a failing table test.
 */
function rows(...entries: [string, string, FieldKind][]): FieldRow[] {
  return entries.map(([field, key, type]) => ({ field, key, type }));
}

/**
 * The city is nullable here and gender_type optional; the gym manager's rows differ in both, which
 * is why the two lists are kept apart.
 */
const userFields = rows(
  ['id', 'id', int(-1)],
  ['image', 'image', K.optImage],
  ['lastName', 'last_name', text()],
  ['firstName', 'first_name', text()],
  ['userStatus', 'user_status', en('block')],
  ['genderType', 'gender_type', optEn('male')],
  ['phoneNumber', 'phone_number', text()],
  ['city', 'city', model('nullable', CityDataModel.fromJson)],
  ['nationalCode', 'national_code', text()],
  ['createDateTime', 'create_date_time', K.date],
  ['birthDateTime', 'birth_date_time', K.date],
  ['updateDateTime', 'update_date_time', K.date],
);

/**
 * The zoom defaults 18 and 13 are decimals, so fractional zooms are read as sent.
 */
const cityFields = rows(
  ['name', 'name', text()],
  ['isHide', 'is_hide', flag()],
  ['id', 'id', int(-1)],
  ['isSystematic', 'is_systematic', flag()],
  ['boundaryMaxZoom', 'boundary_max_zoom', dec(18)],
  ['createDateTime', 'create_date_time', K.date],
  ['boundaryEndLatLon', 'boundary_end_lat_lon', K.latLng],
  ['boundaryInitialZoom', 'boundary_initial_zoom', dec(13)],
  ['boundaryStartLatLon', 'boundary_start_lat_lon', K.latLng],
);

/**
 * Differs from the user's rows where a manager has no null: the city is filled with defaults when
 * missing, and gender_type falls back to male.
 */
const managerFields = rows(
  ['id', 'id', int(-1)],
  ['image', 'image', K.optImage],
  ['userName', 'user_name', text()],
  ['lastName', 'last_name', text()],
  ['firstName', 'first_name', text()],
  ['userStatus', 'user_status', en('block')],
  ['genderType', 'gender_type', en('male')],
  ['phoneNumber', 'phone_number', text()],
  ['city', 'city', model('always', CityDataModel.fromJson)],
  ['nationalCode', 'national_code', text()],
  ['createDateTime', 'create_date_time', K.date],
  ['birthDateTime', 'birth_date_time', K.date],
  ['updateDateTime', 'update_date_time', K.date],
  ['accessInformation', 'access_information', model('always', ManagerAccessInformationModel.fromJson)],
);

/**
 * Used by both the pool and the salon features, so a change here applies to both models. The icon
 * is plain text and gets no storage address, unlike a sport's icon.
 */
const featureFields = rows(
  ['name', 'name', text()],
  ['icon', 'icon', text()],
  ['id', 'id', int(-1)],
  ['isSelected', 'is_selected', flag()],
);

/**
 * An entry here brings the model into the table tests, into the fuzz test's readers and, through
 * its keys, into ALL_MODEL_KEYS. The name labels the test output.
 */
export const MODEL_TABLES: ModelTable[] = [
  {
    name: 'UserDataModel',
    read: UserDataModel.fromJson,
    full: () => fixtures.user(),
    fields: userFields,
  },
  {
    name: 'CityDataModel',
    read: CityDataModel.fromJson,
    // Flags are set to 1 because their default is false. The zooms 17.5 and 12.5 differ from the
    // defaults 18 and 13 and also show that fractions survive.
    full: () =>
      fixtures.city({ is_hide: 1, is_systematic: 1, boundary_max_zoom: 17.5, boundary_initial_zoom: 12.5 }),
    fields: cityFields,
  },
  {
    name: 'WalletDataModel',
    read: WalletDataModel.fromJson,
    // The card is added because a missing one reads as null, which would make the sample equal to
    // the default.
    full: () => fixtures.wallet({ bank_card: fixtures.bankCard() }),
    fields: rows(
      ['credit', 'credit', int(-1)],
      ['id', 'id', int(-1)],
      ['address', 'address', text()],
      ['bankCard', 'bank_card', model('lenient', BankCardDataModel.fromJson)],
    ),
  },
  {
    name: 'BankCardDataModel',
    read: BankCardDataModel.fromJson,
    // Used without overrides, so the fixture itself has to avoid each default; its card_status,
    // for one, must not be deactive.
    full: () => fixtures.bankCard(),
    fields: rows(
      ['id', 'id', int(-1)],
      ['walletId', 'wallet_id', int(-1)],
      ['ownerName', 'owner_name', text()],
      ['cardNumber', 'card_number', text()],
      ['shabaNumber', 'shaba_number', text()],
      ['cardStatus', 'card_status', en('deactive')],
      ['endDateTime', 'end_date_time', K.date],
      ['ownerPhoneNumber', 'owner_phone_number', text()],
      ['ownerNationalCode', 'owner_national_code', text()],
    ),
  },
  {
    name: 'TransactionDataModel',
    read: TransactionDataModel.fromJson,
    // Overrides the fields that default to -1, null or false, so each reading can be told apart
    // from a missing key.
    full: () =>
      fixtures.transaction({
        bank_card_id: 31,
        gym_name: 'استخر انقلاب',
        is_pay_retry_done: 1,
        target_wallet_info: fixtures.targetWalletInfo(),
      }),
    fields: rows(
      ['amount', 'amount', int(-1)],
      ['id', 'id', int(-1)],
      ['walletId', 'wallet_id', int(-1)],
      ['bankCardId', 'bank_card_id', int(-1)],
      ['transactionType', 'transaction_type', en('transfer')],
      ['createDateTime', 'create_date_time', K.date],
      ['transactionStatus', 'transaction_status', en('waitForConfirm')],
      ['description', 'description', K.optText],
      ['gymName', 'gym_name', K.optText],
      ['isPayRetryDone', 'is_pay_retry_done', flag()],
      ['targetWalletInfo', 'target_wallet_info', model('strict', TargetWalletInfoDataModel.fromJson)],
    ),
  },
  {
    name: 'TargetWalletInfoDataModel',
    read: TargetWalletInfoDataModel.fromJson,
    full: () => fixtures.targetWalletInfo(),
    fields: rows(
      ['address', 'address', text()],
      ['firstName', 'first_name', text()],
      ['lastName', 'last_name', text()],
    ),
  },
  {
    name: 'TicketDataModel',
    read: TicketDataModel.fromJson,
    // The update and answer dates default to the epoch here and the read date to null; all three
    // get real times so that neither default can pass for a reading.
    full: () =>
      fixtures.ticket({
        admin_answer_text: 'مبلغ به کیف پول شما برگشت داده شد.',
        admin: fixtures.admin(),
        user_answer_read_date_time: fixtures.fixtureTime(-1),
        update_date_time: fixtures.fixtureTime(-1, 2),
        answer_date_time: fixtures.fixtureTime(-1, 1),
      }),
    fields: rows(
      ['id', 'id', int(0)],
      ['title', 'title', text('-')],
      ['userText', 'user_text', text('-')],
      ['createDateTime', 'create_date_time', K.date],
      ['adminAnswerText', 'admin_answer_text', K.optText],
      ['user', 'user', model('required', UserDataModel.fromJson)],
      ['updateDateTime', 'update_date_time', K.date],
      ['answerDateTime', 'answer_date_time', K.date],
      ['admin', 'admin', model('strict', AdminDataModel.fromJson)],
      ['userAnswerReadDateTime', 'user_answer_read_date_time', K.optDate],
      ['ticketCategory', 'ticket_category', model('required', TicketCategoryDataModel.fromJson)],
    ),
  },
  {
    name: 'TicketCategoryDataModel',
    read: TicketCategoryDataModel.fromJson,
    full: () => fixtures.ticketCategory(),
    fields: rows(
      ['color', 'color', { kind: 'color', form: 'ticket' }],
      ['title', 'title', text()],
      ['id', 'id', int(0)],
      ['createDateTime', 'create_date_time', K.date],
    ),
  },
  {
    name: 'AdminDataModel',
    read: AdminDataModel.fromJson,
    identityKeys: ['role'],
    // The role makes the sample complete, but two readings build two role objects that are equal
    // by identity alone. That is why role is an identity key and is cleared for the equality
    // tests.
    full: () =>
      fixtures.admin({
        role: fixtures.role(),
        image: 'admins/7.jpg',
        is_systematic: 1,
        access_level: 'owner',
        journalist_status: 'city',
      }),
    fields: rows(
      ['id', 'id', int(-1)],
      ['image', 'image', K.optImage],
      ['userName', 'user_name', text()],
      ['lastName', 'last_name', text()],
      ['firstName', 'first_name', text()],
      ['isSystematic', 'is_systematic', flag()],
      ['adminStatus', 'admin_status', en('block')],
      ['city', 'city', model('always', CityDataModel.fromJson)],
      ['genderType', 'gender_type', optEn('male')],
      ['role', 'role', model('strict', RoleDataModel.fromJson)],
      ['phoneNumber', 'phone_number', text()],
      ['nationalCode', 'national_code', text()],
      ['createDateTime', 'create_date_time', K.date],
      ['birthDateTime', 'birth_date_time', K.date],
      ['updateDateTime', 'update_date_time', K.date],
      ['accessLevel', 'access_level', en('manager')],
      ['journalistStatus', 'journalist_status', en('none')],
    ),
  },
  {
    name: 'NewsDataModel',
    read: NewsDataModel.fromJson,
    // The level is state because city is the default, and the update date is set because a missing
    // one gives null.
    full: () =>
      fixtures.news({
        is_archive: 1,
        news_broadcast_level: 'state',
        update_date_time: fixtures.fixtureTime(-2),
      }),
    fields: rows(
      ['adminId', 'admin_id', int(-1)],
      ['text', 'text', text()],
      ['image', 'image', K.image],
      ['id', 'id', int(-1)],
      ['title', 'title', text()],
      ['viewCount', 'view_count', int(0)],
      ['isArchive', 'is_archive', flag()],
      ['newsCode', 'news_code', K.optText],
      ['isNotifiable', 'is_notifiable', flag()],
      ['superviserAdminId', 'superviser_admin_id', int(-1)],
      ['createDateTime', 'create_date_time', K.date],
      ['updateDateTime', 'update_date_time', K.optDate],
      ['newsBroadcastLevel', 'news_broadcast_level', en('city')],
      ['newsCategory', 'news_category', model('always', NewsCategoryDataModel.fromJson)],
      ['newsBroadcastStatus', 'news_broadcast_status', en('checking')],
    ),
  },
  {
    name: 'NewsCategoryDataModel',
    read: NewsCategoryDataModel.fromJson,
    full: () => fixtures.newsCategory({ is_hide: 1 }),
    fields: rows(
      ['isHide', 'is_hide', flag()],
      ['id', 'id', int(-1)],
      ['title', 'title', text()],
      ['createDateTime', 'create_date_time', K.date],
    ),
  },
  {
    name: 'AppUpdateDataModel',
    read: AppUpdateDataModel.fromJson,
    // Picks a member other than the default for each of these enums: ios against android, beta
    // against release, bazar against mainWebSite.
    full: () => fixtures.appUpdate({ os_type: 'ios', version_type: 'beta', distribution: 'bazar' }),
    fields: rows(
      ['hint', 'hint', text()],
      ['id', 'id', int(0)],
      ['osType', 'os_type', en('android')],
      ['appType', 'app_type', en('panel')],
      ['appVersion', 'app_version', text('0.0.0')],
      ['downloadLink', 'download_link', K.image],
      ['versionType', 'version_type', en('release')],
      ['lastStableVersion', 'last_stable_version', text('0.0.0')],
      ['description', 'description', { kind: 'lines' }],
      ['releaseDateTime', 'release_datetime', { kind: 'intDate' }],
      ['distribution', 'distribution', en('mainWebSite')],
    ),
  },
  {
    name: 'PoolDataModel',
    read: PoolDataModel.fromJson,
    // Each override moves away from a default: 82 from -1, female from both, unavailable from
    // active, private from public.
    full: () =>
      fixtures.pool({
        secondary_manager_id: 82,
        gender: 'female',
        gym_main_status: 'unavailable',
        gym_ownership_type: 'private',
      }),
    fields: rows(
      ['id', 'id', int(-1)],
      ['name', 'name', text()],
      ['description', 'description', text()],
      ['rules', 'rules', text()],
      ['image', 'image', K.image],
      ['hintText', 'hint_text', text()],
      ['cityId', 'city_id', int(-1)],
      ['mainManagerId', 'main_manager_id', int(-1)],
      ['secondaryManagerId', 'secondary_manager_id', int(-1)],
      ['gender', 'gender', en('both')],
      ['startPrice', 'start_price', int(0)],
      ['latLon', 'lat_lon', K.latLng],
      ['address', 'address', text()],
      ['dimensions', 'dimensions', text()],
      ['userCapacityCount', 'user_capacity_count', int(0)],
      ['rate', 'rate', dec(0)],
      ['createDateTime', 'create_date_time', K.date],
      ['gymMainStatus', 'gym_main_status', en('active')],
      ['gymOwnershipType', 'gym_ownership_type', en('public')],
      ['ticket', 'ticket', model('strict', PoolTicketSchemaDataModel.fromJson)],
    ),
  },
  {
    name: 'PoolTicketSchemaDataModel',
    read: PoolTicketSchemaDataModel.fromJson,
    // The discount is 5 because 0 is what a missing key gives.
    full: () =>
      fixtures.poolTicketSchema({ child_discount_percent: 5, update_date_time: fixtures.fixtureTime(-6) }),
    fields: rows(
      ['id', 'id', int(-1)],
      ['adultCountLimit', 'adult_count_limit', int(0)],
      ['adultDiscountPercent', 'adult_discount_percent', int(0)],
      ['adultPrice', 'adult_price', int(0)],
      ['childCountLimit', 'child_count_limit', int(0)],
      ['childDiscountPercent', 'child_discount_percent', int(0)],
      ['childPrice', 'child_price', int(0)],
      ['description', 'description', text()],
      ['poolId', 'pool_id', int(-1)],
      ['createDateTime', 'create_date_time', K.date],
      ['updateDateTime', 'update_date_time', K.optDate],
      ['expirationDateTime', 'expiration_date_time', K.optDate],
    ),
  },
  {
    name: 'PoolTicketDataModel',
    read: PoolTicketDataModel.fromJson,
    // The cancel status is byOwner, which differs from null and from the fallback byUser, so the
    // test shows that the text itself was recognised.
    full: () =>
      fixtures.poolTicket({
        child_discount_percent: 5,
        description: 'خرید از کیف پول',
        ticket_main_status: 'used',
        cancel_status: 'byOwner',
        gender: 'female',
        update_date_time: fixtures.fixtureTime(0),
        wait_for_pay_start_date_time: fixtures.fixtureTime(-1),
        usage_date_time: fixtures.fixtureTime(0, 3),
        operator_manager: fixtures.gymManager(),
      }),
    fields: rows(
      ['id', 'id', int(-1)],
      ['paginationId', 'pagination_id', int(-1)],
      ['adultCount', 'adult_count', int(0)],
      ['adultDiscountPercent', 'adult_discount_percent', int(0)],
      ['adultPrice', 'adult_price', int(0)],
      ['childCount', 'child_count', int(0)],
      ['childDiscountPercent', 'child_discount_percent', int(0)],
      ['childPrice', 'child_price', int(0)],
      ['description', 'description', text()],
      ['finalPrice', 'final_price', int(0)],
      ['trackingCode', 'tracking_code', text()],
      ['ticketMainStatus', 'ticket_main_status', en('active')],
      ['cancelStatus', 'cancel_status', optEn('byUser')],
      ['gender', 'gender', en('male')],
      ['durationAsMinute', 'duration_as_minute', int(0)],
      ['payDateTime', 'pay_date_time', K.date],
      ['createDateTime', 'create_date_time', K.date],
      ['updateDateTime', 'update_date_time', K.optDate],
      ['waitForPayStartDateTime', 'wait_for_pay_start_date_time', K.optDate],
      ['expirationDateTime', 'expiration_date_time', K.optDate],
      ['usageDateTime', 'usage_date_time', K.optDate],
      ['user', 'user', model('strict', UserDataModel.fromJson)],
      ['pool', 'pool', model('strict', PoolDataModel.fromJson)],
      ['operatorManager', 'operator_manager', model('strict', GymManagerDataModel.fromJson)],
    ),
  },
  {
    name: 'PoolWorkTimeDataModel',
    read: PoolWorkTimeDataModel.fromJson,
    // The day number is read on its own key, so it needs a value other than -1 whatever weekday
    // the fixture names.
    full: () =>
      fixtures.poolWorkTime({
        day_of_week_num: 1,
        gender_type: 'female',
        update_date_time: fixtures.fixtureTime(-3),
      }),
    fields: rows(
      ['id', 'id', int(-1)],
      ['dayOfWeek', 'day_of_week', en('monday')],
      ['dayOfWeekNum', 'day_of_week_num', int(-1)],
      ['description', 'description', text()],
      ['genderType', 'gender_type', en('both')],
      ['poolId', 'pool_id', int(-1)],
      ['isActive', 'is_active', flag()],
      ['createDateTime', 'create_date_time', K.date],
      ['updateDateTime', 'update_date_time', K.optDate],
    ),
  },
  {
    name: 'PoolFeatureDataModel',
    read: PoolFeatureDataModel.fromJson,
    full: () => fixtures.poolFeature(),
    fields: featureFields,
  },
  {
    name: 'SalonFeatureDataModel',
    read: SalonFeatureDataModel.fromJson,
    full: () => fixtures.salonFeature(),
    fields: featureFields,
  },
  {
    name: 'ImageDataModel',
    read: ImageDataModel.fromJson,
    // This flag defaults to true, so the sample must send 0; with 1 a key that is never read would
    // go unnoticed.
    full: () => fixtures.image({ is_main_image: 0 }),
    fields: rows(
      ['size', 'size', K.optInt],
      ['path', 'path', K.image],
      ['id', 'id', int(-1)],
      ['isMainImage', 'is_main_image', flag(true)],
      ['createDateTime', 'create_date_time', K.date],
    ),
  },
  {
    name: 'GymManagerDataModel',
    read: GymManagerDataModel.fromJson,
    // An image path is supplied since a manager without one reads as null.
    full: () => fixtures.gymManager({ image: 'managers/81.jpg' }),
    fields: managerFields,
  },
  {
    name: 'ManagerAccessInformationModel',
    read: ManagerAccessInformationModel.fromJson,
    // Both flags in the fixture must be 1 and the level must not be secondary for the sample check
    // to hold.
    full: () => fixtures.managerAccessInformation(),
    fields: rows(
      ['isSmsActive', 'is_sms_active', flag()],
      ['isPhoneVisible', 'is_phone_visible', flag()],
      ['managerAccessLevel', 'manager_access_level', en('secondary')],
    ),
  },
  {
    name: 'SalonDataModel',
    read: SalonDataModel.fromJson,
    // The overrides cover the enums and the placeholder text, whose missing value is null. The
    // image and sport lists must come filled from the fixture, as an empty list is their default.
    full: () =>
      fixtures.salon({
        salon_type: 'private',
        gender: 'male',
        salon_main_status: 'deactive',
        unavailable_salon_place_holder_text: 'سالن موقتا تعطیل است',
        current_contract_status: 'expiredSoon',
      }),
    fields: rows(
      ['cityId', 'city_id', int(-5)],
      ['name', 'name', text()],
      ['rate', 'rate', dec(0)],
      ['rules', 'rules', text()],
      ['id', 'id', int(-1)],
      ['address', 'address', text()],
      ['startPrice', 'start_price', int(0)],
      ['salonType', 'salon_type', en('public')],
      ['latLon', 'lat_lon', K.latLng],
      ['image', 'image', K.image],
      ['minUserCount', 'min_user_count', K.optInt],
      ['maxUserCount', 'max_user_count', K.optInt],
      ['dimensions', 'dimensions', text()],
      ['description', 'description', text()],
      ['gender', 'gender', en('both')],
      ['createDateTime', 'create_date_time', K.date],
      ['updateDateTime', 'update_date_time', K.date],
      ['salonMainStatus', 'salon_main_status', en('active')],
      ['imageList', 'image_list', list(ImageDataModel.fromJson)],
      ['sportList', 'sport_list', list(SalonSportDataModel.fromJson)],
      ['unavailableSalonPlaceHolderText', 'unavailable_salon_place_holder_text', K.optText],
      ['currentContractStatus', 'current_contract_status', en('active')],
      [
        'nearestAvailableTime',
        'nearest_available_time',
        model('lenient', NearestAvailableTimeDataModel.fromJson),
      ],
    ),
  },
  {
    name: 'NearestAvailableTimeDataModel',
    read: NearestAvailableTimeDataModel.fromJson,
    full: () => fixtures.nearestAvailableTime(),
    fields: rows(['id', 'id', int(-1)], ['createDateTime', 'create_date_time', K.date]),
  },
  {
    name: 'SalonSportDataModel',
    read: SalonSportDataModel.fromJson,
    // The fixture's colour has to parse to something other than the default sport colour, and
    // about_sport has to be a text.
    full: () => fixtures.salonSport(),
    fields: rows(
      ['name', 'name', text()],
      ['icon', 'icon', K.image],
      ['color', 'color', { kind: 'color', form: 'sport' }],
      ['id', 'id', int(-1)],
      ['isSelected', 'is_selected', flag()],
      ['aboutSport', 'about_sport', K.optText],
    ),
  },
  {
    name: 'SalonServiceDataModel',
    read: SalonServiceDataModel.fromJson,
    // Inactive on purpose: the flag defaults to true, so 0 is the number that shows the key was
    // read.
    full: () => fixtures.salonService({ is_active: 0 }),
    fields: rows(
      ['price', 'price', int(0)],
      ['name', 'name', text()],
      ['id', 'id', int(-1)],
      ['isActive', 'is_active', flag(true)],
      ['description', 'description', text()],
    ),
  },
  {
    name: 'TournamentDataModel',
    read: TournamentDataModel.fromJson,
    // The gender is both because a missing one reads as male, and the level is country because
    // city is the default.
    full: () =>
      fixtures.tournament({
        tournament_level: 'country',
        update_date_time: fixtures.fixtureTime(-1),
        gender_type: 'both',
      }),
    fields: rows(
      ['cityId', 'city_id', int(-1)],
      ['stateId', 'state_id', int(-1)],
      ['sportId', 'sport_id', int(-1)],
      ['id', 'id', int(-1)],
      ['title', 'title', text()],
      ['rules', 'rules', text()],
      ['image', 'image', K.image],
      ['capacityCount', 'capacity_count', int(-1)],
      ['description', 'description', text()],
      ['tournamentType', 'tournament_type', en('solo')],
      ['registrationCost', 'registration_cost', int(-1)],
      ['endDateTime', 'end_date_time', K.date],
      ['tournamentLevel', 'tournament_level', en('city')],
      ['startDateTime', 'start_date_time', K.date],
      ['createDateTime', 'create_date_time', K.date],
      ['updateDateTime', 'update_date_time', K.optDate],
      ['isRegisterAvailable', 'is_register_available', flag()],
      ['matchEndDateTime', 'match_end_date_time', K.date],
      ['genderType', 'gender_type', en('male')],
      ['matchStartDateTime', 'match_start_date_time', K.date],
      ['registrationEndDateTime', 'registeration_end_date_time', K.date],
      ['registrationStartDateTime', 'registeration_start_date_time', K.date],
    ),
  },
  {
    name: 'TournamentPlayerDataModel',
    read: TournamentPlayerDataModel.fromJson,
    // The two payment dates and the rejection text default to null, so they are filled in here;
    // the team name and team id have to come from the fixture.
    full: () =>
      fixtures.tournamentPlayer({
        pay_date_time: fixtures.fixtureTime(-1),
        rejection_result: 'تصویر مدرک خوانا نیست',
        wait_for_pay_start_date_time: fixtures.fixtureTime(-1, -1),
      }),
    fields: rows(
      ['id', 'id', int(-1)],
      ['weight', 'weight', int(-1)],
      ['userId', 'user_id', int(-1)],
      ['image', 'image', K.image],
      ['cityName', 'city_name', text()],
      ['lastName', 'last_name', text()],
      ['teamName', 'team_name', K.optText],
      ['tournamentId', 'tournament_id', int(-1)],
      ['firstName', 'first_name', text()],
      ['sportField', 'sport_field', text()],
      ['phoneNumber', 'phone_number', text()],
      ['birthDate', 'birth_date', K.date],
      ['nationalCode', 'national_code', text()],
      ['trackingCode', 'tracking_code', text()],
      ['payDateTime', 'pay_date_time', K.optDate],
      ['tournamentTeamId', 'tournament_team_id', K.optInt],
      ['createDateTime', 'create_date_time', K.date],
      ['rejectionResult', 'rejection_result', K.optText],
      ['referralDegreeImage', 'referral_degree_image', K.image],
      ['waitForPayStartDateTime', 'wait_for_pay_start_date_time', K.optDate],
      ['tournamentRegistrationStatus', 'tournament_registration_status', en('reject')],
    ),
  },
];

/** Every key any model reads, for the fuzz test to aim at. */
export const ALL_MODEL_KEYS: readonly string[] = [
  ...new Set([
    ...MODEL_TABLES.flatMap((table) => table.fields.map((row) => row.key)),
    'status',
    'data',
    'error_message',
    'role',
    'permission_list',
    'section',
    'service',
    'admin_count',
  ]),
];
