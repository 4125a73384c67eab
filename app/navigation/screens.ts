import type { ComponentType } from 'react';

import AddAdress from '../../screens/account/AddAdress';
import Anuani from '../../screens/account/Anuani';
import ChangePassword from '../../screens/account/ChangePassword';
import EditAccount from '../../screens/account/EditAccount';
import ForgotPassword from '../../screens/account/ForgotPassword';
import Login from '../../screens/account/Login';
import MyAccount from '../../screens/account/MyAccount';
import MyOrders from '../../screens/account/MyOrders';
import MyProfile from '../../screens/account/MyProfile';
import Register from '../../screens/account/Register';
import CategoryScreen from '../../screens/catalogue/CategoryScreen';
import Home from '../../screens/catalogue/Home';
import ProductsList from '../../screens/catalogue/ProductsList';
import SearchScreen from '../../screens/catalogue/SearchScreen';
import SellerDetails from '../../screens/catalogue/SellerDetails';
import ContactUs from '../../screens/hub/ContactUs';
import Info from '../../screens/hub/Info';
import Me from '../../screens/hub/Me';
import CartScreen from '../../screens/shopping/CartScreen';
import ConfirmedOrder from '../../screens/shopping/ConfirmedOrder';
import FavouritesScreen from '../../screens/shopping/FavouritesScreen';
import OrderScreen from '../../screens/shopping/OrderScreen';
import Payment from '../../screens/shopping/Payment';
import ProductDetails from '../../screens/shopping/ProductDetails';
import type { RouteName } from './routes';

// The screen of each route. Routes not listed show a placeholder with their name.
export const screens: Partial<Record<RouteName, ComponentType>> = {
  Home,
  Category: CategoryScreen,
  ProductsList,
  Search: SearchScreen,
  SellerDetails,
  Login,
  Register,
  Me,
  Info,
  ContactUs,
  ProductDetails,
  Order: OrderScreen,
  Seller: CartScreen,
  Likes: FavouritesScreen,
  Anuani,
  AddAdress,
  Payment,
  ConfirmedOrder,
  MyOrders,
  ForgotPassword,
  MyAccount,
  MyProfile,
  EditAccount,
  ChangePassword,
};
