import { intList, type RecordOfFields, rawList } from '@/model/order_detail/orderDetailFields';
import { field, strictRecord } from '@/model/strictRecord';

const userFileListFields = {
  id: field.int,
  fileName: field.text,
  position: field.int,
  url: field.text,
  createdAt: field.text,
};

/** A file of the order's user (5 keys). */
export type UserFileList = RecordOfFields<typeof userFileListFields>;
export const UserFileList = strictRecord<UserFileList>('UserFileList', userFileListFields);

const userFields = {
  id: field.int,
  uuid: field.text,
  userName: field.text,
  firstName: field.text,
  lastName: field.text,
  mobile: field.text,
  registerType: field.text,
  status: field.int,
  deleted: field.bool,
  pwdExpiredAt: field.text,
  createdAt: field.text,
  updatedAt: field.text,
  userFileList: field.records(UserFileList),
  addressList: rawList,
  countryCode: field.text,
  roleIdList: intList,
};

/** The user account of an order, distinct from the signed-in user's profile (16 keys). */
export type User = RecordOfFields<typeof userFields>;
export const User = strictRecord<User>('User', userFields);
