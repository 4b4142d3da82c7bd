import { type RecordOfFields, rawList } from '@/model/order_detail/orderDetailFields';
import { field, strictRecord } from '@/model/strictRecord';

const tourOperationFields = {
  id: field.int,
  number: field.text,
  tourCode: field.text,
  day: field.text,
  vehicleId: field.int,
  vehicleNo: field.text,
  isSelf: field.bool,
  availableSeats: field.int,
  tourOperationGuideList: rawList,
  customerPickSeatStart: field.int,
  customerPickSeatEnd: field.int,
  systemPickSeatStart: field.int,
  systemPickSeat: field.bool,
  isPickSeat: field.bool,
  guideList: rawList,
  customerPickSeatStartCalgary: field.text,
  customerPickSeatEndCalgary: field.text,
};

/** The tour operation with its vehicle and seat-picking window (17 keys). */
export type TourOperation = RecordOfFields<typeof tourOperationFields>;
export const TourOperation = strictRecord<TourOperation>('TourOperation', tourOperationFields);

const assignedCustomerListFields = {
  id: field.int,
  code: field.text,
  tourCode: field.text,
  basicProductId: field.int,
  customerFirstName: field.text,
  customerLastName: field.text,
  orderNumber: field.text,
  invoiceNumber: field.text,
  customerType: field.text,
  phone: field.text,
  availableSeats: field.int,
  remark: field.text,
  splicingProductCode: field.text,
  splicingProductId: field.int,
  distributorName: field.text,
  distributorPhone: field.text,
  contactId: field.int,
  updatedAt: field.text,
  customerCount: field.int,
  assignCustomerGuideList: rawList,
};

/** One customer assigned to the tour (20 keys). */
export type AssignedCustomerList = RecordOfFields<typeof assignedCustomerListFields>;
export const AssignedCustomerList = strictRecord<AssignedCustomerList>(
  'AssignedCustomerList',
  assignedCustomerListFields,
);

const nameDataFields = {
  tourOperation: field.record(TourOperation),
  assignedCustomerList: field.records(AssignedCustomerList),
};

/** The tour operation and the customers assigned to it (2 keys). */
export type NameData = RecordOfFields<typeof nameDataFields>;
export const NameData = strictRecord<NameData>('NameData', nameDataFields);
