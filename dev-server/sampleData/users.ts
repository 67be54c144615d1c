/** A sign-in of the sample data. The passwords are test fixtures of the stand-in server only. */
export interface SampleUser {
  id: number;
  username: string;
  password: string;
  role: number | null;
  firstname: string;
  lastname: string;
  change_password: number;
  entityId: number;
}

export const sampleUsers: SampleUser[] = [
  {
    id: 1,
    username: 'dinkes.jateng',
    password: 'Jateng#2024',
    role: 1,
    firstname: 'Siti',
    lastname: 'Rahayu',
    change_password: 0,
    entityId: 1,
  },
  {
    id: 2,
    username: 'dinkes.semarang',
    password: 'Semarang#2024',
    role: 5,
    firstname: 'Budi',
    lastname: 'Santoso',
    change_password: 0,
    entityId: 2,
  },
  {
    id: 3,
    username: 'pkm.pandanaran',
    password: 'Pandanaran#2024',
    role: 6,
    firstname: 'Dewi',
    lastname: 'Lestari',
    change_password: 0,
    entityId: 10,
  },
  {
    id: 4,
    username: 'rs.tugumuda',
    password: 'TuguMuda#2024',
    role: 10,
    firstname: 'Agus',
    lastname: 'Prasetyo',
    change_password: 0,
    entityId: 20,
  },
  {
    id: 5,
    username: 'tamu.demak',
    password: 'Demak#2024',
    role: null,
    firstname: 'Rina',
    lastname: 'Wulandari',
    change_password: 0,
    entityId: 3,
  },
  {
    id: 6,
    username: 'pkm.kagok',
    password: 'Kagok#2024',
    role: 6,
    firstname: 'Joko',
    lastname: 'Susilo',
    // A new account: the app asks for a new password before anything else.
    change_password: 1,
    entityId: 12,
  },
];
