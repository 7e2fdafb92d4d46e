/*
 * Checks what whole models make of server JSON: which keys they read, which default a missing or
 * malformed value takes, and whether a bad nested value costs the object around it. Most inputs
 * are fixtures with one field replaced, so a difference in the result points at that field. Models
 * that can be written are also sent through toJson and back. `problems` gathers the reports made
 * while reading; the tests that compare it exactly need it empty at their start.
 */
import { describe, expect, it } from 'vitest';
import { getStorageBaseUrl } from '../sal/const/server_address.ts';
import * as fixtures from '../testing/fixtures.ts';
import { AdminDataModel, RoleDataModel } from './admin_data_model.ts';
import { AppUpdateDataModel } from './app_update_data_model.ts';
import { CityDataModel } from './city_data_model.ts';
import { FeatureModel } from './feature_model.ts';
import { LatLng } from './lat_lng.ts';
import { ModifyResultDataModel } from './modify_result_data_model.ts';
import { NewsDataModel } from './news_data_model.ts';
import { PoolDataModel } from './pool_data_model.ts';
import { PoolTicketDataModel } from './pool_ticket_data_model.ts';
import { SalonDataModel } from './salon_data_model.ts';
import { SalonServiceDataModel } from './salon_service_data_model.ts';
import { captureReadProblems } from './test_support/captured_read_problems.ts';
import { TicketDataModel } from './ticket_data_model.ts';
import { TournamentDataModel } from './tournament_data_model.ts';
import { TransactionDataModel } from './transaction_data_model.ts';
import { UserDataModel } from './user_data_model.ts';
import { WalletDataModel } from './wallet_data_model.ts';

const problems = captureReadProblems();

describe('user, city, wallet and transaction', () => {
  // A missing gender stays null, but a present one that names no value becomes male, whether it is
  // a number or an unknown text. An undefined value counts as missing, just like an absent key.
  it.each([
    [undefined, null],
    ['FEMALE', 'female'],
    [1, 'male'],
    ['other', 'male'],
  ])('reads a user gender of %j as %j', (gender, expected) => {
    expect(UserDataModel.fromJson(fixtures.user({ gender_type: gender as string })).genderType).toBe(
      expected,
    );
  });

  it('gives a user no city for a text and a city of defaults for an empty object', () => {
    // A text is not an object and gives null, while the empty object below is one, so it is read
    // and its fields take their defaults.
    expect(UserDataModel.fromJson({ ...fixtures.user(), city: 'Tehran' }).city).toBeNull();
    const city = UserDataModel.fromJson({ ...fixtures.user(), city: {} }).city;
    expect(city).toEqual(
      new CityDataModel({
        name: '',
        isHide: false,
        id: -1,
        isSystematic: false,
        boundaryMaxZoom: 18,
        createDateTime: new Date(0),
        boundaryEndLatLon: new LatLng(0, 0),
        boundaryInitialZoom: 13,
        boundaryStartLatLon: new LatLng(0, 0),
      }),
    );
  });

  it('reads whole-number zoom levels, which JSON cannot tell from decimals', () => {
    // Both numbers differ from the defaults, 18 and 13, so the result proves that they were read.
    const city = CityDataModel.fromJson(fixtures.city({ boundary_max_zoom: 17, boundary_initial_zoom: 12 }));
    expect([city.boundaryMaxZoom, city.boundaryInitialZoom]).toEqual([17, 12]);
  });

  it('writes a city that reads back equal, flags as 1 and 0 and corners with a fractional digit', () => {
    // '35,51' is parsed to the numbers 35 and 51, and writing appends '.0' because their shortest
    // form has no point. '35.83,51.6' already has its fractions and is written unchanged.
    const city = CityDataModel.fromJson(
      fixtures.city({ is_hide: 1, boundary_start_lat_lon: '35,51', boundary_end_lat_lon: '35.83,51.6' }),
    );
    const json = city.toJson();
    expect(json).toMatchObject({
      is_hide: 1,
      is_systematic: 0,
      boundary_start_lat_lon: '35.0,51.0',
      boundary_end_lat_lon: '35.83,51.6',
    });
    // Object.keys follows insertion order, so this fixes the order in which toJson writes the keys
    // as well as their names.
    expect(Object.keys(json)).toEqual([
      'name',
      'id',
      'is_hide',
      'is_systematic',
      'boundary_max_zoom',
      'boundary_initial_zoom',
      'create_date_time',
      'boundary_end_lat_lon',
      'boundary_start_lat_lon',
    ]);
    // Going through JSON text proves that the written values survive it. A Date left in the
    // object, for instance, would become an ISO text, which is no digit text and reads as the
    // epoch.
    expect(CityDataModel.fromJson(JSON.parse(JSON.stringify(json))).equals(city)).toBe(true);
    expect(CityDataModel.fromJson(CityDataModel.fromJson({}).toJson()).toJson()).toMatchObject({
      boundary_start_lat_lon: '0.0,0.0',
    });
  });

  it('gives a wallet without a card none, and a card of defaults for a number', () => {
    expect(WalletDataModel.fromJson(fixtures.wallet()).bankCard).toBeNull();
    // A number is present but no object, so the card is read from an empty object, and 'deactive'
    // is its default status.
    expect(WalletDataModel.fromJson({ ...fixtures.wallet(), bank_card: 5 }).bankCard?.cardStatus).toBe(
      'deactive',
    );
    // The default of -1 keeps a credit that was not sent apart from a balance of 0.
    expect(WalletDataModel.fromJson({}).credit).toBe(-1);
  });

  it('reads a transfer target that is not an object as none and reports it', () => {
    expect(
      TransactionDataModel.fromJson(fixtures.transaction({ target_wallet_info: null })).targetWalletInfo,
    ).toBeNull();
    // JSON null counts as missing and is not a problem. Checking this before the second reading
    // shows that the report below comes from the text.
    expect(problems).toEqual([]);
    const odd = TransactionDataModel.fromJson({ ...fixtures.transaction(), target_wallet_info: 'PW-1' });
    expect(odd.targetWalletInfo).toBeNull();
    // The malformed target costs the transaction nothing but that one field.
    expect(odd.amount).toBe(500_000);
    expect(problems).toEqual([
      expect.objectContaining({ model: 'TransactionDataModel', key: 'target_wallet_info' }),
    ]);
  });
});

describe('content and administration', () => {
  it('reads a ticket without its user or category with defaults in their place and reports both', () => {
    // Taking the two keys out leaves them absent from the JSON, rather than present with an odd
    // value.
    const { user: _user, ticket_category: _category, ...rest } = fixtures.ticket();
    const ticket = TicketDataModel.fromJson(rest);
    expect(ticket.title).toBe('شارژ کیف پول انجام نشد');
    expect(ticket.user.equals(UserDataModel.fromJson({}))).toBe(true);
    // The category is read from an empty object, whose missing colour stands as '-' and so gives
    // red. That path makes no report of its own, which is why two are expected below and not
    // three.
    expect(ticket.ticketCategory.color).toBe(0xfff44336);
    // Sorting keeps the test independent of the order in which the model reads its fields.
    expect(problems.map((p) => p.key).sort()).toEqual(['ticket_category', 'user']);
  });

  it('reads a ticket whose administrator is a text without one, and a malformed category colour as red', () => {
    const ticket = TicketDataModel.fromJson({
      ...fixtures.ticket(),
      admin: 'support',
      ticket_category: fixtures.ticketCategory({ color: '10,20' }),
    });
    expect(ticket.admin).toBeNull();
    expect(ticket.ticketCategory.color).toBe(0xfff44336);
    // The bad colour affects that field alone, and the category keeps its title.
    expect(ticket.ticketCategory.title).toBe('مشکل در پرداخت');
    // One report is for the administrator, the other for the colour.
    expect(problems).toHaveLength(2);
  });

  it('keeps only the name of a role, compares roles by identity and reads a malformed role as none', () => {
    const json = fixtures.admin({
      role: fixtures.role({ permission_list: [fixtures.permission(), 'x' as never] }),
    });
    const admin = AdminDataModel.fromJson(json);
    expect(admin.role).toBeInstanceOf(RoleDataModel);
    expect(Object.keys(admin.role ?? {})).toEqual(['name']);
    expect(admin.role?.name).toBe('پشتیبان');
    // Each reading creates a new role object, so two administrators read from the same JSON are
    // unequal. Code that looks for changes with equals will see one after every reading of an
    // administrator with a role.
    expect(AdminDataModel.fromJson(json).equals(admin)).toBe(false);
    expect(AdminDataModel.fromJson({ ...json, role: 'owner' }).role).toBeNull();
  });

  it('reads a news item without picture or category with the storage root and a category of defaults', () => {
    const news = NewsDataModel.fromJson({ id: 3 });
    // The missing picture is read as an empty path and still joined to the storage address, so
    // callers get a text and not null.
    expect(news.image).toBe(`${getStorageBaseUrl()}/`);
    expect([news.newsCategory.id, news.newsCategory.title]).toEqual([-1, '']);
  });

  // Missing and unknown types both give 'panel', so unlike a user's gender this field is not null
  // when nothing was sent.
  it.each([
    [undefined, 'panel'],
    ['client', 'client'],
    ['CLIENT', 'client'],
    ['app', 'panel'],
  ])('reads an update app type of %j as %j', (appType, expected) => {
    expect(AppUpdateDataModel.fromJson({ app_type: appType }).appType).toBe(expected);
  });

  // The slash separates the lines. A trailing one leaves an empty last line, and an empty text
  // gives one empty line, not an empty list.
  it.each([
    ['یک/دو/', ['یک', 'دو', '']],
    ['بدون جداکننده', ['بدون جداکننده']],
    ['', ['']],
  ])('splits the release notes %j into %j', (description, lines) => {
    expect(AppUpdateDataModel.fromJson({ description }).description).toEqual(lines);
  });

  it('compares the release notes in order', () => {
    // Both texts hold the same two lines, so only their order can make the models differ.
    const a = AppUpdateDataModel.fromJson(fixtures.appUpdate({ description: 'a/b' }));
    expect(a.equals(AppUpdateDataModel.fromJson(fixtures.appUpdate({ description: 'b/a' })))).toBe(false);
  });
});

describe('pools', () => {
  it('widens a whole-number rate and ignores a text one', () => {
    expect(PoolDataModel.fromJson({ rate: 4 }).rate).toBe(4);
    // The text is not converted to 4.5; it takes the default rate, as a missing value would.
    expect(PoolDataModel.fromJson({ rate: '4.5' }).rate).toBe(0);
  });

  it('reads a pool whose scheme is a number without one, keeping the pool', () => {
    // The scheme is present but no object, so it is read as none with one report, and the pool's
    // other fields are unaffected.
    const pool = PoolDataModel.fromJson({ ...fixtures.pool(), ticket: 7 });
    expect(pool.ticket).toBeNull();
    expect(pool.name).toBe('استخر انقلاب');
    expect(problems).toHaveLength(1);
  });

  // A missing status stays null. Matching ignores case and accepts the enumeration's name as a
  // prefix, so 'BYOWNER' and 'CancelStatus.byAdmin' both name a value.
  it.each([
    [undefined, null],
    ['by_user', 'byUser'],
    ['BYOWNER', 'byOwner'],
    ['CancelStatus.byAdmin', 'byAdmin'],
  ])('reads a ticket cancel status of %j as %j', (status, expected) => {
    expect(PoolTicketDataModel.fromJson({ cancel_status: status }).cancelStatus).toBe(expected);
  });

  // The two models use different defaults for a missing gender, so the default cannot be moved
  // into one shared place.
  it('defaults the gender of a ticket to male and of a pool to both', () => {
    expect(PoolTicketDataModel.fromJson({}).gender).toBe('male');
    expect(PoolDataModel.fromJson({}).gender).toBe('both');
  });

  it('reads a malformed nested pool inside a ticket without failing the ticket', () => {
    const ticket = PoolTicketDataModel.fromJson(
      fixtures.poolTicket({ pool: { ...fixtures.pool(), ticket: 'free' as never } }),
    );
    expect(ticket.pool?.ticket).toBeNull();
    expect(ticket.trackingCode).toBe('PT-000091');
  });
});

describe('salons', () => {
  it('reads the pictures of a list and skips the rest', () => {
    const salon = SalonDataModel.fromJson({
      ...fixtures.salon(),
      image_list: [fixtures.image(), 'x', fixtures.image({ id: 2 })],
    });
    expect(salon.imageList.map((image) => image.id)).toEqual([141, 2]);
    // A missing list is empty and not null, so callers can loop over it without a check.
    expect(SalonDataModel.fromJson({}).sportList).toEqual([]);
  });

  it('keeps a salon whose sport has a two-part colour, with the default colour for that sport', () => {
    const salon = SalonDataModel.fromJson(
      fixtures.salon({ sport_list: [fixtures.salonSport({ color: '1,2' }), fixtures.salonSport({ id: 9 })] }),
    );
    // The first sport has two parts where three are needed and takes light green; the second keeps
    // the fixture's colour, so one bad sport does not touch its neighbour.
    expect(salon.sportList.map((sport) => sport.color)).toEqual([0xff8ce469, 0xff4caf50]);
    // The report names the nested model and not the salon, because the sport is read by a reader
    // of its own.
    expect(problems).toEqual([expect.objectContaining({ model: 'SalonSportDataModel', key: 'color' })]);
  });

  it('gives a nearest time of defaults for a number, and none when missing', () => {
    // A number is present, so a model of defaults is built, with id -1 telling it from a real one.
    expect(SalonDataModel.fromJson({ nearest_available_time: 3 }).nearestAvailableTime?.id).toBe(-1);
    expect(SalonDataModel.fromJson({}).nearestAvailableTime).toBeNull();
  });

  it('writes a service as name, price and description, which reads back active with id -1', () => {
    // Starting from an inactive service makes the loss visible: the flag is not written, so
    // reading back finds it missing and takes its default, true. The id is lost in the same way
    // and becomes -1.
    const service = SalonServiceDataModel.fromJson(fixtures.salonService({ is_active: 0 }));
    expect(Object.keys(service.toJson())).toEqual(['name', 'price', 'description']);
    const back = SalonServiceDataModel.fromJson(service.toJson());
    expect([back.name, back.price, back.description, back.id, back.isActive]).toEqual([
      'توپ و تور',
      200_000,
      'اجاره توپ و تور',
      -1,
      true,
    ]);
  });

  it('tells lists apart by order', () => {
    const json = fixtures.salon();
    // The list is copied first because reverse works in place and would otherwise reorder `json`
    // as well, leaving both salons equal.
    const swapped = { ...json, sport_list: [...json.sport_list].reverse() };
    expect(SalonDataModel.fromJson(json).equals(SalonDataModel.fromJson(swapped))).toBe(false);
  });
});

describe('tournaments', () => {
  // JSON true is not the integer 1, so it takes the flag's default and registration counts as
  // closed.
  it.each([
    [undefined, false],
    [true, false],
    [1, true],
  ])('reads an open registration of %j as %j', (value, expected) => {
    expect(TournamentDataModel.fromJson({ is_register_available: value }).isRegisterAvailable).toBe(expected);
  });

  it('reads the registration start only under its misspelt key', () => {
    expect(
      TournamentDataModel.fromJson({ registeration_start_date_time: '1000' }).registrationStartDateTime,
    ).toEqual(new Date(1000));
    // The correctly spelt key is ignored, so the date is the epoch. Renaming the key in the model
    // would do the same to input that uses the other spelling.
    expect(
      TournamentDataModel.fromJson({ registration_start_date_time: 1000 }).registrationStartDateTime,
    ).toEqual(new Date(0));
  });
});

describe('ModifyResultDataModel', () => {
  // Failure is the fallback: a missing, unknown, blank or non-text status counts as failed, and
  // success has to be named, in either case of letters.
  it.each([
    [{}, 'failed'],
    [{ status: 'SUCCESS' }, 'success'],
    [{ status: 'ok' }, 'failed'],
    [{ status: 1 }, 'failed'],
    [{ status: ' ' }, 'failed'],
  ])('reads the status of %j as %j', (json, status) => {
    expect(ModifyResultDataModel.fromJson(json).status).toBe(status);
  });

  it('keeps any payload as it came, and the message', () => {
    const data = { amount: 10 };
    const ack = ModifyResultDataModel.fromJson({ status: 'failed', data, error_message: 'wallet not found' });
    // toBe compares references, so the payload is the very object from the JSON and not a copy; a
    // change to one shows in the other.
    expect(ack.data).toBe(data);
    expect(ack.errorMessage).toBe('wallet not found');
    expect(ModifyResultDataModel.fromJson({}).data).toBeNull();
  });

  it('reads a text payload, and fails an answer whose payload is not a text', () => {
    expect(
      ModifyResultDataModel.fromJsonText(fixtures.modifyResult({ data: 'https://pay.example/1' })).data,
    ).toBe('https://pay.example/1');
    // A null payload is allowed and leaves the success standing.
    expect(ModifyResultDataModel.fromJsonText(fixtures.modifyResult({ data: null })).isSuccess).toBe(true);
    // The same fixture is a success above, so it is the number that turns the answer into a
    // failure and drops the payload.
    const odd = ModifyResultDataModel.fromJsonText(fixtures.modifyResult({ data: 5 }));
    expect([odd.status, odd.data]).toEqual(['failed', null]);
    // Three readings leave one report, so a text and a missing payload pass silently.
    expect(problems).toHaveLength(1);
  });

  it('is compared by identity', () => {
    const json = fixtures.modifyResult();
    expect(ModifyResultDataModel.fromJson(json)).not.toBe(ModifyResultDataModel.fromJson(json));
    // There is no `equals` to call here, unlike on the value models, so callers cannot compare two
    // answers by content that way.
    expect('equals' in ModifyResultDataModel.fromJson(json)).toBe(false);
  });
});

it('names the asset of a feature tile', () => {
  // The file name in the asset path is taken from `image`: 'salon_icon' gains the icon folder in
  // front and '.png' behind.
  const tile = new FeatureModel({
    color: 0xfff44336,
    title: 'رزرو سالن',
    icon: '',
    image: 'salon_icon',
    isAsset: true,
  });
  expect([tile.assetPath, tile.isNetwork]).toEqual(['assets/icons/salon_icon.png', false]);
});
