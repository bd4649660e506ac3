// Pure (over the database API). The one holder of the loaded user profile; saves it and tells its listeners.
import type { DatabaseExecutor } from '../../platform/db';
import { WaterDatabase } from '../db/WaterDatabase';
import { ChangeNotifier } from '../prefs/ChangeNotifier';
import type { UserProfile } from './UserProfile';

/**
 * The profile's row form loads with the first row to read: a new install has none, so its first view goes without
 * it (and the nutrient and day types it brings).
 */
const rowForm = () => import('./UserProfile').then((m) => m.UserProfile);

const TABLE = 'profiles';

/** Asked for the profile while none has been loaded or saved (a new user before the guide, or before start-up). */
export class NoProfileError extends Error {
  constructor() {
    super('No user profile yet: ProfileStore holds a profile only after start-up loaded one or one was saved');
    this.name = 'NoProfileError';
  }
}

export class ProfileStore extends ChangeNotifier {
  private static current: ProfileStore | null = null;
  private held: UserProfile | null = null;

  static get instance(): ProfileStore {
    ProfileStore.current ??= new ProfileStore();
    return ProfileStore.current;
  }

  static resetForTests(): void {
    ProfileStore.current = null;
  }

  /** The current profile; fails with NoProfileError while there is none. */
  get profile(): UserProfile {
    if (!this.held) throw new NoProfileError();
    return this.held;
  }

  /** The current profile, or null for a new user. */
  get currentProfile(): UserProfile | null {
    return this.held;
  }

  get hasProfile(): boolean {
    return this.held !== null;
  }

  /** The profile of the first row of `profiles`, or null when the table is empty; a row missing a required value fails. */
  async load(): Promise<UserProfile | null> {
    const db = WaterDatabase.connection;
    const rows = await db.query(TABLE, { limit: 1 });
    return rows[0] ? (await rowForm()).fromMap(rows[0]) : null;
  }

  /** Start-up: keeps the stored profile (or none) as the current one, without telling the listeners. */
  async loadAtStartUp(): Promise<UserProfile | null> {
    this.held = await this.load();
    return this.held;
  }

  /**
   * Inserts a profile without id, else updates its row; then holds the profile read back, notifies and returns it.
   * `alongside` runs first in the same transaction: its writes and the profile's commit together, or neither does
   * (and the held profile stays as it was).
   */
  async save(profile: UserProfile, alongside?: (txn: DatabaseExecutor) => Promise<unknown>): Promise<UserProfile> {
    const row = profile.toMap();
    const Profile = await rowForm();
    const saved = await WaterDatabase.connection.transaction(async (txn) => {
      if (alongside) await alongside(txn);
      if (profile.id === null) await txn.insert(TABLE, row, 'replace');
      else await txn.update(TABLE, row, { where: 'id=?', whereArgs: [profile.id] });
      const rows = await txn.query(TABLE, { limit: 1 });
      if (!rows[0]) throw new Error('The saved profile could not be read back');
      return Profile.fromMap(rows[0]);
    });
    this.held = saved;
    this.notifyListeners();
    return saved;
  }
}
