/*
 * Answers the password change, profile and change history requests of a signed-in user. Names,
 * role and password live on the user objects of the server state, while contact fields and history
 * sit in a side store that accountData seeds on first use and finds again by the state object.
 * Both writing routes validate everything first, then change the user in place and put an entry at
 * the front of the history through addChange. userProfile joins the two sources, and the PUT route
 * calls it before and after saving.
 */
import { nowText } from '../nowText';
import { messageReply, ok, requireFields, validationReply } from '../replies';
import { userRoute, type Route } from '../router';
import type { SampleUser } from '../sampleData';
import { serverMessage, type ServerLanguage } from '../serverMessages';
import type { ServerState } from '../serverState';

/** The profile fields that the sign-in record does not carry. */
interface ProfileExtras {
  gender: number | null;
  mobile_phone: string | null;
  email: string | null;
  view_only: number;
}

/** One change of a profile, newest first in the history. */
export interface ChangeRecord {
  /**
   * Holds the new values only, not the ones they replaced. A password change is stored as the
   * marker 1, never as the text.
   */
  new_values: Record<string, unknown>;
  updated_at: string;
  updated_by: string;
}

/**
 * Both maps are keyed by user id and filled together from the users of one state.
 */
interface AccountData {
  extras: Map<number, ProfileExtras>;
  history: Map<number, ChangeRecord[]>;
}

const texts = {
  password_changed: { id: 'Kata sandi berhasil diubah.', en: 'Password changed.' },
  wrong_password: { id: 'Kata sandi lama salah.', en: 'The old password is incorrect.' },
  not_same: {
    id: 'Konfirmasi kata sandi tidak sama.',
    en: 'The password confirmation does not match.',
  },
  reused: {
    id: 'Kata sandi baru harus berbeda dari kata sandi lama.',
    en: 'The new password must differ from the old one.',
  },
  own_profile_only: {
    id: 'Anda hanya dapat mengubah profil Anda sendiri.',
    en: 'You can only change your own profile.',
  },
  record_mismatch: {
    id: 'Data entitas, peran atau nama pengguna tidak sesuai.',
    en: 'The entity, role or username does not match.',
  },
  invalid_email: { id: 'Format email tidak valid.', en: 'The email format is invalid.' },
  invalid_phone: {
    id: 'Nomor handphone hanya boleh berisi angka.',
    en: 'The phone number may only hold digits.',
  },
} as const;

const text = (key: keyof typeof texts, language: ServerLanguage) => texts[key][language];

// Kept beside the server state, so a reset (a new state) starts from the seed again.
const accounts = new WeakMap<ServerState, AccountData>();

/**
 * Depends on nothing but the user, so calling it again gives the same values. User 3 gets gender
 * 2, being odd, and a phone number that ends in 03.
 */
function seedExtras(user: SampleUser): ProfileExtras {
  return {
    gender: user.id % 2 === 0 ? 1 : 2,
    mobile_phone: `0812345600${String(user.id).padStart(2, '0')}`,
    email: `${user.username}@vexlorid.example`,
    view_only: 0,
  };
}

/**
 * The March entry stands before the January one because readers expect the newest first.
 */
function seedHistory(user: SampleUser): ChangeRecord[] {
  return [
    {
      new_values: { mobile_phone: seedExtras(user).mobile_phone, email: '', password: 1 },
      updated_at: '2024-03-05 14:07:00',
      updated_by: user.username,
    },
    {
      new_values: { firstname: user.firstname, lastname: user.lastname, gender: 2 },
      updated_at: '2024-01-15 09:30:00',
      updated_by: 'admin.dinkes',
    },
  ];
}

/**
 * Seeds both maps on the first call for a state and returns the same live maps from then on, so
 * what a caller sets in them stays. A user added to the state after that first call has no entry,
 * which is why the readers carry a fallback.
 */
function accountData(state: ServerState): AccountData {
  let data = accounts.get(state);
  if (!data) {
    data = {
      extras: new Map(state.users.map((u) => [u.id, seedExtras(u)])),
      history: new Map(state.users.map((u) => [u.id, seedHistory(u)])),
    };
    accounts.set(state, data);
  }
  return data;
}

function addChange(state: ServerState, userId: number, change: ChangeRecord): void {
  const { history } = accountData(state);
  // Builds a new array with the change in front; a user without a history starts one here.
  history.set(userId, [change, ...(history.get(userId) ?? [])]);
}

/** The profile record of GET "user/:id": the sign-in fields and the profile's own. */
export function userProfile(state: ServerState, userId: number) {
  const user = state.users.find((u) => u.id === userId);
  if (!user) return undefined;
  // An entity id that matches nothing gives a null entity in the profile rather than an error.
  const holder = state.entities.find((e) => e.entity.id === user.entityId);
  const extras = accountData(state).extras.get(user.id) ?? seedExtras(user);
  // A new object of plain values, so a profile taken earlier does not move when the user or the
  // extras change later. The password and the change_password flag are left out.
  return {
    id: user.id,
    username: user.username,
    firstname: user.firstname,
    lastname: user.lastname,
    role: user.role,
    entity: holder ? { id: holder.entity.id, name: holder.entity.name } : null,
    ...extras,
  };
}

/**
 * Accepts digits only, so 'abc', '-1' and '1.5' find nobody, while '03' becomes 3 and finds user
 * 3.
 */
function userOfParam(state: ServerState, id: string): SampleUser | undefined {
  return /^\d+$/.test(id) ? state.users.find((u) => u.id === Number(id)) : undefined;
}

// The picker may hand the id back as a text of digits.
function genderOf(value: unknown, current: number | null): number | null {
  // Null clears the gender. Numbers and digit texts are stored as numbers, so '1' becomes 1, and
  // anything else, such as a missing field, keeps the current value.
  if (value === null) return null;
  if (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value))) {
    return Number(value);
  }
  return current;
}

const notFound = (language: ServerLanguage) =>
  messageReply(404, serverMessage('not_found', language));

export const userRoutes: Route[] = [
  userRoute('POST', 'auth/update-password', ({ state, user, body, language }) => {
    // Missing fields are reported before the old password is compared, and the first check that
    // fails decides the reply.
    const missing = requireFields(
      body,
      ['password', 'new_password', 'password_confirmation'],
      language,
    );
    if (missing) return missing;
    const { password, new_password, password_confirmation } = body as Record<string, unknown>;
    if (password !== user.password) {
      const message = text('wrong_password', language);
      return validationReply(message, { password: [message] });
    }
    if (new_password !== password_confirmation) {
      const message = text('not_same', language);
      return validationReply(message, { password_confirmation: [message] });
    }
    // Runs after the other two checks, so sending the old password three times is reported under
    // new_password. By now password equals the stored one, which makes this a comparison with the
    // current password.
    if (new_password === password) {
      const message = text('reused', language);
      return validationReply(message, { new_password: [message] });
    }
    // Body values are untyped, so String keeps the stored password a text even when a number was
    // sent.
    user.password = String(new_password);
    user.change_password = 0;
    addChange(state, user.id, {
      new_values: { password: 1 },
      updated_at: nowText(),
      updated_by: user.username,
    });
    return messageReply(200, text('password_changed', language));
  }),

  userRoute('GET', 'user/:id/chg_history', ({ state, params, language }) => {
    const owner = userOfParam(state, params.id);
    if (!owner) return notFound(language);
    // The clone keeps the stored history apart from whatever the receiver does with the reply.
    return ok(structuredClone(accountData(state).history.get(owner.id) ?? []));
  }),

  userRoute('GET', 'user/:id', ({ state, params, language }) => {
    const owner = userOfParam(state, params.id);
    return owner ? ok(userProfile(state, owner.id)) : notFound(language);
  }),

  userRoute('PUT', 'user/:id', ({ state, user, params, body, language }) => {
    const owner = userOfParam(state, params.id);
    if (!owner) return notFound(language);
    // Ownership is settled before the body is looked at, so a request for another user gets 403
    // whatever it contains.
    if (owner.id !== user.id) return messageReply(403, text('own_profile_only', language));
    const missing = requireFields(body, ['email'], language);
    if (missing) return missing;
    const sent = body as Record<string, unknown>;
    // These three fields have to be sent back unchanged. The comparison is strict: an entity_id of
    // '10' as text does not match the number 10, and a field left out is refused as well.
    if (
      sent.entity_id !== owner.entityId ||
      sent.role !== owner.role ||
      sent.username !== owner.username
    ) {
      return messageReply(422, text('record_mismatch', language));
    }
    // Tested and saved without surrounding spaces. It needs one @ and a dot with text on both
    // sides after it, so 'dewi@contoh' is refused.
    if (typeof sent.email !== 'string' || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(sent.email.trim())) {
      const message = text('invalid_email', language);
      return validationReply(message, { email: [message] });
    }
    // A missing or null phone counts as empty, which passes the digits test and clears the stored
    // number. Names behave differently: left out, they keep their value.
    const phone = sent.mobile_phone ?? '';
    if (typeof phone !== 'string' || !/^[0-9]*$/.test(phone)) {
      const message = text('invalid_phone', language);
      return validationReply(message, { mobile_phone: [message] });
    }

    // Has to be read before the writes below, since it is what the new values are compared with.
    const before = userProfile(state, owner.id)!;
    const after = {
      firstname: typeof sent.firstname === 'string' ? sent.firstname : owner.firstname,
      lastname: typeof sent.lastname === 'string' ? sent.lastname : owner.lastname,
      gender: genderOf(sent.gender, before.gender),
      mobile_phone: phone,
      email: sent.email.trim(),
    };
    // Keeps just the fields whose value differs from the earlier profile. If gender goes from 2 to
    // 1 and the rest is sent back as loaded, this is { gender: 1 }.
    const changed = Object.fromEntries(
      Object.entries(after).filter(
        ([field, value]) => before[field as keyof typeof before] !== value,
      ),
    );

    owner.firstname = after.firstname;
    owner.lastname = after.lastname;
    const extras = accountData(state).extras.get(owner.id) ?? seedExtras(owner);
    // Spreading the old extras first carries view_only over, which this route does not change.
    accountData(state).extras.set(owner.id, {
      ...extras,
      gender: after.gender,
      mobile_phone: after.mobile_phone,
      email: after.email,
    });
    // Saving a form without changes still answers 200 but leaves no entry in the history.
    if (Object.keys(changed).length > 0) {
      addChange(state, owner.id, {
        new_values: changed,
        updated_at: nowText(),
        updated_by: owner.username,
      });
    }
    return ok(userProfile(state, owner.id));
  }),
];
