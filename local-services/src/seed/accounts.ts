/** The demo accounts: the only place their logins and passwords live. */

export type PersonId = number | string;

/** What the sign-in answer tells about a user, besides "status" and "jwt". */
export interface Profile {
  /**
   * A number for some accounts and text for others (10245, but '20417'), so a strict comparison
   * between the two forms fails even for equal digits.
   */
  personid: PersonId;
  /**
   * When unknown, the key is left out rather than sent empty, as the partial account shows.
   */
  lastname?: string;
  firstname: string;
  patronymic?: string;
  /**
   * Repeats the account's role in each entry below, so partial carries 'tutor' here, not its
   * login.
   */
  person: string;
  structural_unit: string;
  /**
   * Required, yet it may be an empty string, as for partial.
   */
  phone: string;
  mail: string;
  /**
   * Written year-month-day, such as 1985-03-07.
   */
  birthdate?: string;
  /** Sent along like the real service's extra fields; no screen reads it. */
  structural_unit_id: number;
}

export interface DemoAccount {
  login: string;
  password: string;
  role: string;
  /**
   * Printed in the start table, where it tells which case the account covers.
   */
  note: string;
  profile: Profile;
}

/**
 * The order here is the row order of the start table. The account table test expects exactly these
 * four logins, so adding or renaming one means changing it as well. Document counts are looked up
 * by personid, so a changed id can change them.
 */
export const demoAccounts: readonly DemoAccount[] = [
  {
    login: 'tutor',
    password: 'tutor-2025',
    role: 'tutor',
    note: 'numeric personid; has a photo; every signer case',
    profile: {
      personid: 10245,
      lastname: 'Ахметов',
      firstname: 'Ержан',
      patronymic: 'Серикович',
      person: 'tutor',
      structural_unit: 'Кафедра информационных систем',
      phone: '+7 701 234 56 78',
      mail: 'e.akhmetov@university.example',
      birthdate: '1985-03-07',
      structural_unit_id: 17,
    },
  },
  {
    login: 'employee',
    password: 'employee-2025',
    role: 'employee',
    note: 'personid sent as text; has a photo; co-signer of some of the tutor’s documents',
    profile: {
      personid: '20417',
      lastname: 'Сейтказиева',
      firstname: 'Айгерим',
      patronymic: 'Нурлановна',
      person: 'employee',
      structural_unit: 'Отдел кадров',
      phone: '+7 702 345 67 89',
      mail: 'a.seitkaziyeva@university.example',
      birthdate: '1990-12-01',
      structural_unit_id: 4,
    },
  },
  {
    login: 'student',
    password: 'student-2025',
    role: 'student',
    note: 'no photo (404); sees only blue events; the sixth document to sign alone on page 2',
    profile: {
      personid: 30981,
      lastname: 'Ким',
      firstname: 'Александр',
      patronymic: 'Викторович',
      person: 'student',
      structural_unit: 'Факультет информационных технологий',
      phone: '+7 705 111 22 33',
      mail: 'a.kim@student.university.example',
      birthdate: '2004-09-15',
      structural_unit_id: 31,
    },
  },
  {
    login: 'partial',
    password: 'partial-2025',
    role: 'tutor',
    note: 'personid sent as text; no lastname, patronymic or birthdate; empty phone',
    profile: {
      personid: '40562',
      firstname: 'Марат',
      person: 'tutor',
      structural_unit: 'Кафедра физики',
      phone: '',
      mail: 'marat@university.example',
      structural_unit_id: 22,
    },
  },
];
